// Vector icons of the app, drawn on a 24 grid in black so that tinting recolours them whole.
const s =
  'fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Width and height serve both as the drawn size and as the viewBox, so one path unit equals one
 * pixel at natural size. The defaults suit the 24 grid; a shape drawn on another grid must pass
 * its own box, as the tips do with 20 and 10. The body goes in unescaped, so it has to be valid
 * markup already.
 */
const svg = (body, w = 24, h = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Holds path data only, with no fill or stroke, so one outline serves the filled, outlined and
 * two-tone stars alike. It is symmetric about x = 12: the right tip lands on 20.5 and the left one
 * on 3.5, both at y 9.4. Only the start and the lower notch (12, 16.5) are absolute, so shifting
 * the start alone would bend the shape.
 */
const star = 'M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z';
/**
 * The outline is closed, so it can be stroked or filled. The arc flags are written without
 * separators, which SVG allows: `012.8` reads as flag 0, flag 1, then x 2.8. Putting a digit in
 * front of such a run changes the flags, not the length.
 */
const pen = 'M4 20l1-4.2L15.6 5.2a2 2 0 012.8 0l.4.4a2 2 0 010 2.8L8.2 19 4 20z';
/**
 * The body spans x 3 to 21 and y 4 to 17, with the tail's tip at (6, 21). The text lines at y 10.5
 * and 13.5 are placed for that body, so they have to move with it. The filled variant draws them
 * in white because black would vanish in the fill.
 */
const bubble = 'M5 4h14a2 2 0 012 2v9a2 2 0 01-2 2h-8l-5 4v-4H5a2 2 0 01-2-2V6a2 2 0 012-2z';
/**
 * Both halves mirror about x = 12, reaching 4.5 and 19.5. Each upper arc spans a chord of about
 * 7.94, so its radius of 4.2 is just over the 3.97 minimum; with a smaller one the renderer scales
 * the arc up by itself.
 */
const heart = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0112 7.4 4.2 4.2 0 0119.5 10c0 5.4-7.5 10-7.5 10z';
/**
 * Three open strokes: lid, handle and can. The can has no top edge of its own because the lid line
 * at y 7 closes it. This makes it a shape for stroking, and the filled icon therefore lays a
 * separate closed black shape inside the can.
 */
const trash =
  'M4.5 7h15M9.5 7V4.8h5V7M6.5 7l.9 12.2a1.5 1.5 0 001.5 1.3h6.2a1.5 1.5 0 001.5-1.3L17.5 7';

/**
 * Each key is a file name with its extension and each value a complete SVG document. A repeated
 * key would silently replace the earlier drawing. Entries that use the shared stroke or outlines
 * need backtick strings, since plain quotes would leave `${s}` in the markup as text. The `_done`
 * pictures keep the 40 by 40 box and the circle of their plain partners, so swapping one for the
 * other does not shift anything.
 */
export const icons = {
  'bottom_tip.svg': svg('<path d="M0 0h20L10 10z" fill="#FFFFFF"/>', 20, 10),
  'top_tip.svg': svg('<path d="M0 10h20L10 0z" fill="#FFFFFF"/>', 20, 10),
  'brown_star.svg': svg(`<path d="${star}" fill="#7D7059"/>`),
  'bubble_tail.svg': svg(
    '<path d="M12 0v16C8 16 3 13 0 10c4 0 7-3 7-10z" fill="#000000"/>',
    12,
    16,
  ),
  'chat_bubble.svg': svg(`<path d="${bubble}" ${s}/><path d="M8 10.5h8M8 13.5h5" ${s}/>`),
  'chat_filled.svg': svg(
    `<path d="${bubble}" fill="#000000"/><path d="M8 10.5h8M8 13.5h5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'copy.svg': svg(
    `<rect x="8" y="8" width="12" height="12" rx="2.5" ${s}/><path d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2" ${s}/>`,
  ),
  'daily_background.svg': svg(
    '<rect width="360" height="640" fill="#F8F5F3"/><circle cx="300" cy="90" r="120" fill="#82DE61" fill-opacity=".25"/><circle cx="40" cy="520" r="160" fill="#EBDBD7" fill-opacity=".7"/><circle cx="250" cy="600" r="70" fill="#82DE61" fill-opacity=".15"/>',
    360,
    640,
  ),
  'delete.svg': svg(`<path d="${trash}" ${s}/>`),
  'delete_filled.svg': svg(
    `<path d="${trash}" ${s}/><path d="M7.6 8.5h8.8l-.8 10.5H8.4z" fill="#000000"/>`,
  ),
  'fav_star.svg': svg(
    `<path d="${star}" fill="#82DE61" stroke="#000000" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
  'unfav_star.svg': svg(`<path d="${star}" ${s}/>`),
  'favourite.svg': svg(`<path d="${star}" fill="#000000"/>`),
  // Google's own multicolour "G", as its sign-in branding asks; drawn on a 48 grid.
  'google.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 48 48">' +
    '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>' +
    '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>' +
    '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>' +
    '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>' +
    '</svg>',
  'heart.svg': svg(`<path d="${heart}" ${s}/>`),
  'how_you_feel.svg': svg(
    '<circle cx="20" cy="20" r="18" fill="#EBDBD7"/><circle cx="14" cy="17" r="2" fill="#000000"/><circle cx="26" cy="17" r="2" fill="#000000"/><path d="M13 25c4 4 10 4 14 0" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round"/>',
    40,
    40,
  ),
  'how_you_feel_done.svg': svg(
    '<circle cx="20" cy="20" r="18" fill="#82DE61"/><path d="M12 20.5l5.5 5.5L28 15" fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    40,
    40,
  ),
  'who_you_are.svg': svg(
    '<circle cx="20" cy="20" r="18" fill="#EBDBD7"/><circle cx="20" cy="15" r="5" fill="none" stroke="#000000" stroke-width="2"/><path d="M10.5 30a9.5 9.5 0 0119 0" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round"/>',
    40,
    40,
  ),
  'who_you_are_done.svg': svg(
    '<circle cx="20" cy="20" r="18" fill="#82DE61"/><path d="M12 20.5l5.5 5.5L28 15" fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    40,
    40,
  ),
  'magic.svg': svg(
    `<path d="M4 20L15 9M13 7l4 4" ${s}/><path d="M18 2.5l.8 1.9 1.9.8-1.9.8-.8 1.9-.8-1.9-1.9-.8 1.9-.8zM8 3l.5 1.2 1.2.5-1.2.5L8 6.4l-.5-1.2-1.2-.5 1.2-.5zM20 13l.5 1.2 1.2.5-1.2.5-.5 1.2-.5-1.2-1.2-.5 1.2-.5z" fill="#000000"/>`,
  ),
  'pen.svg': svg(`<path d="${pen}" ${s}/><path d="M13.5 7.3l3.2 3.2" ${s}/>`),
  'pen_filled.svg': svg(`<path d="${pen}" fill="#000000"/>`),
  'person.svg': svg(
    `<circle cx="12" cy="8" r="4" ${s}/><path d="M4.5 20.5a7.5 7.5 0 0115 0" ${s}/>`,
  ),
  'qr_icon.svg': svg(
    `<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.2" ${s}/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1.2" ${s}/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1.2" ${s}/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 18.5h1.5M18.5 14h2" ${s}/>`,
  ),
  'refresh.svg': svg(`<path d="M19.5 12a7.5 7.5 0 11-2.2-5.3M19.5 4.5v4h-4" ${s}/>`),
  'score_down.svg': svg('<path d="M6 9l6 7 6-7z" fill="#B00020"/>'),
  'score_up.svg': svg('<path d="M6 15l6-7 6 7z" fill="#82DE61"/>'),
  'settings.svg': svg(
    `<circle cx="12" cy="12" r="3" ${s}/><path d="M12 2.8l1.6 2.4 2.8-.6.6 2.8 2.4 1.6-1.2 2.6 1.2 2.6-2.4 1.6-.6 2.8-2.8-.6L12 21.2l-1.6-2.4-2.8.6-.6-2.8-2.4-1.6L5.8 12 4.6 9.4 7 7.8l.6-2.8 2.8.6z" ${s}/>`,
  ),
  'share.svg': svg(
    `<path d="M12 15V3.5M7.5 8L12 3.5 16.5 8M5 12.5v6A2 2 0 007 20.5h10a2 2 0 002-2v-6" ${s}/>`,
  ),
  'trash.svg': svg(`<path d="${trash}" ${s}/><path d="M10 11v6M14 11v6" ${s}/>`),
};
