import { makeStyles } from '@/ui/theme';

/** The page layout both onboarding tests share. */
export const useOnboardingTestStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  lead: theme.text('body', 500),
  bold: { fontFamily: theme.font(700) },
  title: theme.text('title', 600),
  body: theme.text('body', 400),
  intro: theme.text('subhead', 400),
  end: { height: 120 },
  fab: { position: 'absolute', left: 16, right: 16 },
}));
