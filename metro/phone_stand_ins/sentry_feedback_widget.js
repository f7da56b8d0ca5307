// The feedback form, button and screenshot button of Sentry's React Native SDK. They appear only
// when an app wraps its root with `Sentry.wrap` or calls `showFeedbackWidget` /
// `showFeedbackButton`; this app does neither and collects no feedback through Sentry.
const FeedbackWidgetProvider = ({ children }) => children;
const FeedbackWidget = () => null;
const FeedbackButton = () => null;
const showFeedbackWidget = () => undefined;
const showFeedbackButton = () => undefined;
const hideFeedbackButton = () => undefined;

export {
  FeedbackButton,
  FeedbackWidget,
  FeedbackWidgetProvider,
  hideFeedbackButton,
  showFeedbackButton,
  showFeedbackWidget,
};
