/*
 * Checks that console lines, queries, fragments and e-mails are gone from what an error report
 * carries. The scrubbers are first called directly, then through the hooks that the tracker handed
 * to Sentry's `init`, which has to be a Jest mock for its calls to be read back.
 */
import * as Sentry from '@sentry/react-native';

import { SentryErrorTracker } from './error_tracker.native';
import { scrubBreadcrumb, scrubReport } from './scrub_report';

/**
 * The e-mail stands both in the path and in the query, with its @ written as %40, so cutting at
 * "?" alone would not remove it.
 */
const address =
  'https://api.example.com/users/ann%40mail.example.com/x?email=ann%40mail.example.com&token=t1#f';

it('drops console breadcrumbs and cuts addresses to their path', () => {
  expect(scrubBreadcrumb({ category: 'console', message: 'ann@mail.example.com' })).toBeNull();
  const http = scrubBreadcrumb({
    category: 'xhr',
    data: { method: 'GET', url: address, status_code: 200 },
  });
  expect(http).toEqual({
    category: 'xhr',
    data: { method: 'GET', url: 'https://api.example.com/users/***/x', status_code: 200 },
  });
  expect(
    scrubBreadcrumb({ category: 'navigation', data: { from: '/a?x=1', to: '/b?y=2' } }),
  ).toEqual({ category: 'navigation', data: { from: '/a', to: '/b' } });
});

it('a report loses its request query, headers and console trail', () => {
  const report = scrubReport({
    request: { url: address, query_string: 'email=x', headers: { Authorization: 'Firebase t' } },
    breadcrumbs: [
      { category: 'console', message: 'x' },
      { category: 'fetch', data: { url: address } },
    ],
  });
  // Searched as JSON text, so a leftover at whatever depth of the report is found.
  expect(JSON.stringify(report)).not.toMatch(/ann|token|t1|Firebase|email=/);
  expect(report.breadcrumbs).toHaveLength(1);
});

it('the tracker is started with both scrubbers', async () => {
  await new SentryErrorTracker().init({
    dsn: 'https://k@o.example/1',
    release: '1 (2)',
    tracesSampleRate: 1,
  });
  // The first argument of the latest `init` call holds the hooks, which are then run by hand.
  const options = (Sentry.init as jest.Mock).mock.calls.at(-1)[0];
  expect(options.beforeBreadcrumb({ category: 'console', message: 'm' })).toBeNull();
  expect(options.beforeSend({ request: { url: address } }).request.url).toBe(
    'https://api.example.com/users/***/x',
  );
});
