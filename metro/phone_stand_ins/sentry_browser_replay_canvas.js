// The canvas recorder of Sentry's browser session replay, which phones never run.
const replayCanvasIntegration = () => ({ name: 'ReplayCanvas' });

export { replayCanvasIntegration };
