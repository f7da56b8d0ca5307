// Sentry's browser session replay. Phones never start it: on Android and iOS the SDK hands
// replay to its native side and swaps this integration for a no-op (`browserReplayIntegration`).
const replayIntegration = () => ({ name: 'Replay' });
const getReplay = () => undefined;

export { getReplay, replayIntegration };
