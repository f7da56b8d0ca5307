// The parts of Sentry's browser SDK that Sentry's React Native SDK (directly and through
// @sentry/react) uses on phones. The full entry also brings the browser's profiler, page-load
// tracing helpers, web-worker, reporting-observer and feature-flag integrations and re-exports
// the AI-client tracing of @sentry/core; nothing reaches those on a phone. The pieces come from
// the SDK's production build in development too (that only drops its debug logging there).
export { WINDOW } from '../../node_modules/@sentry/browser/build/npm/esm/prod/helpers.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { browserApiErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { browserSessionIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export { globalHandlersIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { graphqlClientIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js';
export { httpClientIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { init } from '../../node_modules/@sentry/browser/build/npm/esm/prod/sdk.js';
export { showReportDialog } from '../../node_modules/@sentry/browser/build/npm/esm/prod/report-dialog.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { instrumentOutgoingRequests } from '../../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js';
export {
  browserTracingIntegration,
  startBrowserTracingNavigationSpan,
  startBrowserTracingPageLoadSpan,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js';
export { replayIntegration } from '@sentry-internal/replay';
export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  setContext,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from '@sentry/core';
