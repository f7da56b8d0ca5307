// Sentry's browser feedback widget (a DOM form). Phones have the SDK's own React Native widget,
// which needs none of it; the app shows neither.
const noIntegration = () => ({ name: 'Feedback' });
const buildFeedbackIntegration = () => noIntegration;
const feedbackModalIntegration = () => ({ name: 'FeedbackModal' });
const feedbackScreenshotIntegration = () => ({ name: 'FeedbackScreenshot' });
const getFeedback = () => undefined;
const sendFeedback = () => Promise.resolve('');

export {
  buildFeedbackIntegration,
  feedbackModalIntegration,
  feedbackScreenshotIntegration,
  getFeedback,
  sendFeedback,
};
