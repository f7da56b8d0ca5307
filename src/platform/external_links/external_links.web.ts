// expo-linking opens addresses in the browser with the same call as on the phones.
export { createExternalLinks } from './external_links.native';
export type { ExternalLinks } from './external_links_types';
