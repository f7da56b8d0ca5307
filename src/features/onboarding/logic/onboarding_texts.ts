import type { S } from '@/generated/l10n/l10n';
import { Images } from '@/generated/assets';
import type { AssetGenImage } from '@/generated/assets';

/** What Nilo says on the hub for the steps done so far. */
export function onboardingTitle(
  s: S,
  isTestCompleted: boolean,
  isPsyTestCompleted: boolean,
): string {
  if (isTestCompleted && isPsyTestCompleted) return s.youreAllSet;
  if (isTestCompleted) return s.niceWork;
  if (isPsyTestCompleted) return s.awesome;
  return s.heyImNilo;
}

export function onboardingDescription(
  s: S,
  isTestCompleted: boolean,
  isPsyTestCompleted: boolean,
): string {
  if (isTestCompleted && isPsyTestCompleted) return s.onboardingDone;
  if (isTestCompleted) return s.howYouFeelDone;
  if (isPsyTestCompleted) return s.whoYouAreDone;
  return s.onboardingStartDesc;
}

/** Nilo at the start, half-way, and once both steps are done. */
export function onboardingAvatar(
  isTestCompleted: boolean,
  isPsyTestCompleted: boolean,
): AssetGenImage {
  const done = Number(isTestCompleted) + Number(isPsyTestCompleted);
  if (done === 2) return Images.onboardingDone;
  return done === 1 ? Images.onboardingInProgress : Images.onboardingStart;
}
