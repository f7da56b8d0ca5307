import type { AbstractAuthRepository } from '@/repositories/auth_repository/abstract_auth_repository';
import type { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';

/** How long a wording choice keeps the loading view, so the reloaded user arrives first. */
export const wordingSettleMs = 1000;

/**
 * Saves the wording a test asked for on the user's profile, copies the user to the assistant
 * backend, asks for the user to be reloaded (not awaited) and gives that reload a second.
 */
export async function saveWording(
  authRepository: AbstractAuthRepository,
  userId: string,
  wording: PreferredQuestion,
  refreshUser: () => void,
): Promise<void> {
  await authRepository.updateGender(userId, wording);
  await authRepository.syncBotUser(userId);
  refreshUser();
  await new Promise<void>((resolve) => setTimeout(resolve, wordingSettleMs));
}
