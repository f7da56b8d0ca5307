// The pictures the stand-ins point at (a tool's picture in a chat message), served by the preview
// itself so that nothing leaves the machine. Open to any caller: the app loads them as plain
// images, without a token.

/** Box breathing: a rounded square path with a dot travelling along it, in the app's greens. */
const BOX_BREATHING = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="32" fill="#F3EEEA"/>
  <rect x="36" y="36" width="88" height="88" rx="18" fill="none" stroke="#82DE61" stroke-width="8"/>
  <path d="M36 62 V54 a18 18 0 0 1 18 -18 H62" fill="none" stroke="#46A325" stroke-width="8" stroke-linecap="round"/>
  <circle cx="62" cy="36" r="10" fill="#46A325"/>
  <circle cx="80" cy="80" r="14" fill="#B2F19B"/>
</svg>
`;

const PICTURES: Record<string, string> = {
  '/tools/box_breathing.svg': BOX_BREATHING,
};

/** The address path of a served picture, as the seed writes it into messages. */
export const mediaPath = (name: string): string => `/_media${name}`;

/** The reply to a picture request; typed here in full so that the store can use this module. */
export function handleMedia(ctx: { method: string; path: string }): {
  status: number;
  text?: string;
  contentType?: string;
  body?: { error: string };
} {
  const picture = ctx.method === 'GET' ? PICTURES[ctx.path] : undefined;
  if (picture === undefined) return { status: 404, body: { error: 'Not Found' } };
  return { status: 200, text: picture, contentType: 'image/svg+xml' };
}
