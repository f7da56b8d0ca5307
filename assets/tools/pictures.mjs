// Bitmap pictures of the app, drawn as SVG and rendered to PNG at 1x, 2x and 3x by render.mjs.
const G = '#82DE61';
/**
 * Used flat, unlike the two-tone PEBBLE.negative, which has its own colours. The palette constants
 * are pasted as they stand into SVG attributes, so each must stay a complete colour string.
 */
const BEIGE = '#EBDBD7';
/**
 * Fills both whole backgrounds and the screen inside the drawn phone, so a change here shows in
 * the logo, the splash picture and the sign-in background together.
 */
const PAGE = '#F8F5F3';
/**
 * For outlines, device bodies and lettering. Nilo's features and the ticks use plain #000 instead
 * and do not follow this value.
 */
const DARK = '#2B2B2B';
/**
 * Solid on the jar's lid, but thinned to .18 opacity or less where it serves as a ground shadow,
 * so that the background shows through.
 */
const BROWN = '#7D7059';
const GREY = '#C9C4BE';

/**
 * Width and height equal the viewBox, so one unit in `body` is one pixel at 1x. Both `body` and
 * `defs` are pasted in unescaped and must already be valid markup, and later shapes in `body`
 * cover earlier ones. Each call returns a document of its own: an id such as `p` may recur in
 * other pictures, but must be unique within one.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/** A picture designed on a w × h grid, drawn k times as large (so it is sharp where it is shown). */
const scaledSvg = (w, h, k, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * k}" height="${h * k}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/** The pebble gradients of the lists and the jar: inner colour, then outer. */
const PEBBLE = { positive: ['#82DE61', '#46A325'], negative: ['#F2E1CB', '#D4BC99'] };
/**
 * The result belongs in a picture's `defs`, under the id that glossyPebble is given. Centre and
 * radius are fractions of the filled shape's box, so one gradient serves pebbles of any size, as
 * `pos` does for radius 26 and 14 in one banner. The rim lies at .5 and the gradient ends at .95,
 * so the rim gets about 53% of the way to the outer colour and never reaches it in full.
 */
const pebbleGradient = (id, [inner, outer]) =>
  `<radialGradient id="${id}" cx=".5" cy=".5" r=".95"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
/** A round pebble as the lists draw it, with a sheen; `fill` names a pebbleGradient. */
const glossyPebble = (cx, cy, r, fill) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${fill})"/><ellipse cx="${cx - r * 0.42}" cy="${cy - r * 0.5}" rx="${r * 0.22}" ry="${r * 0.11}" fill="#fff" fill-opacity=".7" transform="rotate(-35 ${cx - r * 0.42} ${cy - r * 0.5})"/>`;

/** Nilo, the assistant: a soft green pebble with a face. */
function nilo(cx, cy, r, mood = 'happy', shadow = true) {
  // SVG's y grows downwards, so subtracting lifts the eyes above the centre. All measures of the
  // face are shares of `r`, which keeps its proportions at any size: the logo, with cy 100 and r
  // 62, has its eyes at y 92.56.
  const eyeY = cy - r * 0.12;
  // Distance of each eye from the middle line; the two are mirrored around `cx`, at 80.16 and
  // 119.84 in the logo.
  const eyeDx = r * 0.32;
  // Only `sleepy` closes the eyes, as a flat stroke 0.24r long centred on `x`; the other moods
  // share the open oval and differ by mouth alone.
  const eye = (x) =>
    mood === 'sleepy'
      ? `<path d="M${x - r * 0.12} ${eyeY}h${r * 0.24}" stroke="#000" stroke-width="${r * 0.07}" stroke-linecap="round"/>`
      : `<ellipse cx="${x}" cy="${eyeY}" rx="${r * 0.08}" ry="${r * 0.12}" fill="#000"/>`;
  // All four mouths are built and `mood` picks one, so it must be one of these keys: any other
  // value would print the word "undefined" into the markup. A curve reaches half as far as its
  // control point, so the smile dips 0.15r and the sad mouth arches 0.1r. The sad path writes its
  // minus sign as text before the number, which needs a positive `r`.
  const mouth = {
    happy: `<path d="M${cx - r * 0.28} ${cy + r * 0.2}q${r * 0.28} ${r * 0.3} ${r * 0.56} 0" fill="none" stroke="#000" stroke-width="${r * 0.07}" stroke-linecap="round"/>`,
    sad: `<path d="M${cx - r * 0.22} ${cy + r * 0.34}q${r * 0.22} -${r * 0.2} ${r * 0.44} 0" fill="none" stroke="#000" stroke-width="${r * 0.07}" stroke-linecap="round"/>`,
    o: `<ellipse cx="${cx}" cy="${cy + r * 0.28}" rx="${r * 0.1}" ry="${r * 0.12}" fill="#000"/>`,
    sleepy: `<path d="M${cx - r * 0.15} ${cy + r * 0.26}h${r * 0.3}" stroke="#000" stroke-width="${r * 0.07}" stroke-linecap="round"/>`,
  }[mood];
  // Painted from back to front: shadow, body, sheen, cheeks, then eyes and mouth. Each `S` in the
  // outline mirrors the control point before it, which keeps the joins smooth. The body reaches
  // from cy - r to about cy + 0.85r, but the shadow goes down to cy + 1.07r. That is why the small
  // icons turn it off: with cy 26 and r 22 it would end at 49.54, past the edge of the 49 high
  // chat button, while the body ends at about 44.7.
  return `<g>
    ${shadow ? `<ellipse cx="${cx}" cy="${cy + r * 0.95}" rx="${r * 0.8}" ry="${r * 0.12}" fill="${BROWN}" fill-opacity=".18"/>` : ''}
    <path d="M${cx - r} ${cy + r * 0.1}C${cx - r} ${cy - r * 0.7} ${cx - r * 0.5} ${cy - r} ${cx} ${cy - r}S${cx + r} ${cy - r * 0.7} ${cx + r} ${cy + r * 0.1}S${cx + r * 0.6} ${cy + r * 0.85} ${cx} ${cy + r * 0.85}S${cx - r} ${cy + r * 0.8} ${cx - r} ${cy + r * 0.1}z" fill="${G}"/>
    <ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.5}" rx="${r * 0.18}" ry="${r * 0.1}" fill="#fff" fill-opacity=".55" transform="rotate(-30 ${cx - r * 0.45} ${cy - r * 0.5})"/>
    <circle cx="${cx - r * 0.55}" cy="${cy + r * 0.15}" r="${r * 0.1}" fill="#F6A9A0" fill-opacity=".7"/>
    <circle cx="${cx + r * 0.55}" cy="${cy + r * 0.15}" r="${r * 0.1}" fill="#F6A9A0" fill-opacity=".7"/>
    ${eye(cx - eyeDx)}${eye(cx + eyeDx)}${mouth}
  </g>`;
}

/**
 * A flat pebble whose `fill` is a colour, so it needs nothing in `defs`. It turns by `rot` degrees
 * around its own centre, clockwise when positive, so the tilt never moves it from (cx, cy).
 */
const pebble = (cx, cy, rx, ry, fill, rot = 0) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" transform="rotate(${rot} ${cx} ${cy})"/>`;

/**
 * The jar fills the box from (x, y) to (x + w, y + h), with the lid in the top 8% of the height;
 * only the 3 wide outline keeps its width and sticks out by half of it. `pebbles` is ready markup
 * in the picture's coordinates, not the jar's, drawn over the glass and not clipped to it. In
 * `phone` the jar covers x 120 to 210 and y 90 to 240, and the pebbles are placed inside that by
 * hand, so moving a jar means moving its pebbles too. Leaving them out draws it empty.
 */
function jar(x, y, w, h, pebbles = '') {
  return `<g>
    <rect x="${x + w * 0.2}" y="${y}" width="${w * 0.6}" height="${h * 0.08}" rx="${h * 0.02}" fill="${BROWN}"/>
    <path d="M${x + w * 0.22} ${y + h * 0.08}v${h * 0.06}C${x} ${y + h * 0.2} ${x} ${y + h * 0.3} ${x} ${y + h * 0.4}V${y + h * 0.9}Q${x} ${y + h} ${x + w * 0.1} ${y + h}H${x + w * 0.9}Q${x + w} ${y + h} ${x + w} ${y + h * 0.9}V${y + h * 0.4}C${x + w} ${y + h * 0.3} ${x + w} ${y + h * 0.2} ${x + w * 0.78} ${y + h * 0.14}V${y + h * 0.08}z" fill="#fff" fill-opacity=".7" stroke="${DARK}" stroke-width="3"/>
    ${pebbles}
  </g>`;
}

/**
 * The shapes cover x 10 to 98 and y -2 to 50 before scaling, and the rectangle closes the gaps
 * between the circles to give a flat base. Points are scaled first and shifted afterwards, so `x`
 * and `y` are not multiplied by `s`: cloud(250, 40, 1.1) covers x 261 to 357.8 and y 37.8 to 95,
 * just inside its 360 wide picture. The group's fill is inherited by all four shapes.
 */
const cloud = (x, y, s, fill = '#fff') =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="30" cy="30" r="20"/><circle cx="55" cy="22" r="24"/><circle cx="80" cy="32" r="18"/><rect x="28" y="30" width="54" height="20" rx="10"/></g>`;

/**
 * The tick runs from 0.45r left of the centre to 0.45r right of it, so it sits in the middle: with
 * cx 140 and r 22, from x 130.1 to 149.9. In the path the minus sign also separates the last two
 * numbers. A caller on a green ground passes another `fill` so that the disc stands out.
 */
const check = (cx, cy, r, fill = G) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><path d="M${cx - r * 0.45} ${cy}l${r * 0.3} ${r * 0.32} ${r * 0.6}-${r * 0.62}" fill="none" stroke="#000" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The language pictures differ only in `lang`, which is pasted in unescaped and centred on x 165,
 * the middle of both the phone and the picture. The result is a complete document, so the entries
 * use it without calling `svg` again.
 */
function phone(lang) {
  // Nilo comes last so that he stands in front: he spans x 230 to 310 and overlaps the phone's
  // right edge at 245.
  return svg(
    330,
    360,
    `<rect x="85" y="10" width="160" height="330" rx="26" fill="${DARK}"/>
     <rect x="93" y="18" width="144" height="314" rx="20" fill="${PAGE}"/>
     <rect x="140" y="26" width="50" height="8" rx="4" fill="${DARK}"/>
     <rect x="105" y="48" width="120" height="26" rx="13" fill="#fff"/>
     <text x="165" y="66" font-family="Arial, sans-serif" font-weight="700" font-size="14" text-anchor="middle" fill="${DARK}">${lang}</text>
     ${jar(120, 90, 90, 150, pebble(145, 215, 12, 9, G, 10) + pebble(170, 220, 12, 9, BEIGE, -15) + pebble(190, 212, 11, 8, G, 20) + pebble(158, 198, 11, 8, G, -5))}
     <rect x="105" y="260" width="120" height="10" rx="5" fill="${GREY}"/>
     <rect x="120" y="278" width="90" height="10" rx="5" fill="${GREY}"/>
     <rect x="115" y="300" width="100" height="22" rx="11" fill="${G}"/>
     ${nilo(270, 300, 40)}`,
  );
}

/**
 * The strings are built as the module loads, so the `const` helpers must stay above this list. `w`
 * and `h` repeat the size given to the drawing and have to change along with it. The test banner
 * is the one case where they differ slightly: 140 × 4/3 is 186.67, entered as 187. `scales`
 * narrows the sizes for a single entry, as the splash picture does with 1x alone.
 */
export const pictures = [
  {
    path: 'logo/logo.png',
    w: 200,
    h: 200,
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" rx="48" fill="${PAGE}"/>${nilo(100, 100, 62)}`,
    ),
  },
  {
    path: 'logo/splash.jpg',
    w: 1080,
    h: 1920,
    scales: [1],
    svg: svg(
      1080,
      1920,
      `<rect width="1080" height="1920" fill="${PAGE}"/>${nilo(540, 900, 170)}<text x="540" y="1210" font-family="Arial, sans-serif" font-size="96" font-weight="700" text-anchor="middle" fill="${DARK}">Velmora</text>`,
    ),
  },
  {
    path: 'png/add_moment.png',
    w: 120,
    h: 120,
    svg: svg(
      120,
      120,
      `${pebble(60, 62, 46, 38, G, -8)}<path d="M60 44v36M42 62h36" stroke="#000" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'png/edit_moment.png',
    w: 120,
    h: 120,
    svg: svg(
      120,
      120,
      `${pebble(60, 62, 46, 38, BEIGE, 8)}<path d="M44 78l3-12 24-24 9 9-24 24z" fill="#000"/>`,
    ),
  },
  {
    path: 'png/positive_moment.png',
    // The Moment screen's pebbles, at the 142 they are shown at, in the lists' pebble colours.
    w: 142,
    h: 142,
    svg: svg(142, 142, glossyPebble(71, 71, 64, 'p'), pebbleGradient('p', PEBBLE.positive)),
  },
  {
    path: 'png/negative_moment.png',
    w: 142,
    h: 142,
    svg: svg(142, 142, glossyPebble(71, 71, 64, 'p'), pebbleGradient('p', PEBBLE.negative)),
  },
  {
    path: 'png/ah_connect.png',
    w: 280,
    h: 200,
    svg: svg(
      280,
      200,
      `<circle cx="140" cy="100" r="92" fill="${BEIGE}" fill-opacity=".6"/>
       <rect x="100" y="40" width="80" height="120" rx="24" fill="${DARK}"/><rect x="108" y="52" width="64" height="96" rx="16" fill="#fff"/>
       <rect x="118" y="20" width="44" height="22" rx="6" fill="${DARK}"/><rect x="118" y="158" width="44" height="22" rx="6" fill="${DARK}"/>
       <path d="M140 124s-20-12-20-26a11 11 0 0120-6 11 11 0 0120 6c0 14-20 26-20 26z" fill="#E5533D"/>
       <path d="M196 100h20l8-16 10 32 8-16h20" fill="none" stroke="${G}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'png/avatar/bottom_check.png',
    // Drawn at the 62 it is shown at: a green pebble filling the round frame, with a check of
    // the line icons' weight.
    w: 62,
    h: 62,
    svg: svg(
      62,
      62,
      `${glossyPebble(31, 31, 31, 'p')}<path d="M20 31.5l7.5 7.5L42.5 24" fill="none" stroke="#000" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      pebbleGradient('p', PEBBLE.positive),
    ),
  },
  {
    path: 'png/camera_denied.png',
    w: 200,
    h: 160,
    svg: svg(
      200,
      160,
      `<rect x="30" y="44" width="140" height="96" rx="18" fill="${DARK}"/><rect x="72" y="28" width="56" height="24" rx="8" fill="${DARK}"/>
       <circle cx="100" cy="92" r="30" fill="${PAGE}"/><circle cx="100" cy="92" r="18" fill="${GREY}"/>
       <path d="M30 20l140 130" stroke="#B00020" stroke-width="10" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'png/chart_blured.png',
    w: 330,
    h: 180,
    svg: svg(
      330,
      180,
      `<g filter="url(#b)"><path d="M10 120C50 40 80 150 120 90S190 30 220 80 290 140 320 50V170H10z" fill="${G}" fill-opacity=".25"/>
       <path d="M10 120C50 40 80 150 120 90S190 30 220 80 290 140 320 50" fill="none" stroke="${DARK}" stroke-width="4"/>
       <circle cx="120" cy="90" r="7" fill="${G}"/><circle cx="220" cy="80" r="7" fill="${G}"/><circle cx="320" cy="50" r="7" fill="${G}"/></g>`,
      '<filter id="b"><feGaussianBlur stdDeviation="6"/></filter>',
    ),
  },
  {
    path: 'png/clouds.png',
    w: 360,
    h: 120,
    svg: svg(360, 120, `${cloud(0, 30, 1.2)}${cloud(140, 0, 1)}${cloud(250, 40, 1.1)}`),
  },
  {
    path: 'png/introduce_clouds.png',
    w: 360,
    h: 200,
    svg: svg(
      360,
      200,
      `<circle cx="260" cy="80" r="46" fill="#FFD96A"/>${cloud(10, 70, 1.4)}${cloud(180, 100, 1.3)}${cloud(110, 10, 0.9, BEIGE)}`,
    ),
  },
  {
    path: 'png/complited_test_empty.png',
    w: 200,
    h: 160,
    svg: svg(
      200,
      160,
      `<rect x="55" y="20" width="90" height="124" rx="12" fill="#fff" stroke="${DARK}" stroke-width="4"/><rect x="80" y="12" width="40" height="18" rx="6" fill="${BROWN}"/>
       <path d="M72 60h56M72 80h56M72 100h34" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>${check(140, 124, 22)}`,
    ),
  },
  {
    path: 'png/tests_empty.png',
    w: 200,
    h: 160,
    svg: svg(
      200,
      160,
      `<rect x="30" y="40" width="110" height="80" rx="16" fill="${BEIGE}" transform="rotate(-8 85 80)"/>
       <rect x="60" y="50" width="110" height="80" rx="16" fill="#fff" stroke="${DARK}" stroke-width="3" stroke-dasharray="8 7"/>
       <path d="M115 76v28M101 90h28" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'png/empty_aquarium.png',
    w: 280,
    h: 300,
    svg: svg(
      280,
      300,
      `<ellipse cx="140" cy="282" rx="110" ry="12" fill="${BROWN}" fill-opacity=".15"/>${jar(40, 10, 200, 270)}`,
    ),
  },
  {
    path: 'png/no_moments.png',
    w: 200,
    h: 160,
    svg: svg(
      200,
      160,
      `${jar(60, 8, 80, 140, pebble(100, 130, 12, 9, GREY, 10))}<path d="M150 40l8-8M160 56h10M146 26l2-10" stroke="${BROWN}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'png/error.png',
    w: 240,
    h: 200,
    svg: svg(
      240,
      200,
      `<circle cx="120" cy="110" r="84" fill="${BEIGE}" fill-opacity=".6"/>${nilo(120, 118, 58, 'o')}
       <text x="190" y="70" font-family="Arial, sans-serif" font-size="54" font-weight="700" fill="${DARK}">?</text>`,
    ),
  },
  {
    path: 'png/network_error.png',
    w: 240,
    h: 200,
    svg: svg(
      240,
      200,
      `<circle cx="120" cy="110" r="84" fill="${BEIGE}" fill-opacity=".6"/>${nilo(120, 124, 54, 'sad')}
       <g fill="none" stroke="${DARK}" stroke-width="6" stroke-linecap="round"><path d="M168 52a44 44 0 0162 0"/><path d="M180 66a26 26 0 0138 0"/></g>
       <circle cx="199" cy="82" r="6" fill="${DARK}"/><path d="M166 30l66 66" stroke="#B00020" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'png/nilo_chat_button.png',
    w: 49,
    h: 49,
    svg: svg(49, 49, nilo(24.5, 26, 22, 'happy', false)),
  },
  {
    path: 'png/onboarding_icon.png',
    w: 50,
    h: 50,
    svg: svg(50, 50, nilo(25, 26.5, 22.4, 'happy', false)),
  },
  {
    path: 'png/nilo_think.png',
    w: 160,
    h: 160,
    svg: svg(
      160,
      160,
      `${nilo(70, 96, 52, 'sleepy')}<circle cx="122" cy="46" r="8" fill="${GREY}"/><circle cx="138" cy="26" r="11" fill="${GREY}"/><circle cx="112" cy="66" r="5" fill="${GREY}"/>`,
    ),
  },
  {
    path: 'png/no_avatar.png',
    w: 80,
    h: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="40" fill="${BEIGE}"/><circle cx="40" cy="32" r="13" fill="#fff"/><path d="M16 66a24 22 0 0148 0" fill="#fff"/>`,
    ),
  },
  {
    path: 'png/onboarding_start.png',
    w: 200,
    h: 200,
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="104" r="90" fill="${BEIGE}" fill-opacity=".6"/>${nilo(100, 110, 62)}`,
    ),
  },
  {
    path: 'png/onboarding_in_progress.png',
    w: 200,
    h: 200,
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="88" fill="none" stroke="${BEIGE}" stroke-width="12"/>
       <path d="M100 12a88 88 0 0188 88" fill="none" stroke="${G}" stroke-width="12" stroke-linecap="round"/>${nilo(100, 104, 58)}`,
    ),
  },
  {
    path: 'png/onboarding_done.png',
    w: 200,
    h: 200,
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="104" r="90" fill="${G}" fill-opacity=".25"/>${nilo(96, 110, 60)}${check(160, 56, 24, '#fff')}`,
    ),
  },
  { path: 'png/onboarding_en.png', w: 330, h: 360, svg: phone('EN') },
  { path: 'png/onboarding_ru.png', w: 330, h: 360, svg: phone('RU') },
  { path: 'png/onboarding_uk.png', w: 330, h: 360, svg: phone('UK') },
  {
    path: 'png/happiness_test_banner.png',
    // Drawn at the column's widest (440) so it stays sharp on every screen. A light ground, so
    // that Nilo's green body stands out, with pebbles of the jar's two kinds.
    w: 440,
    h: 187,
    svg: scaledSvg(
      330,
      140,
      4 / 3,
      `<rect width="330" height="140" rx="20" fill="url(#bg)"/>${glossyPebble(252, 96, 26, 'pos')}${glossyPebble(292, 62, 18, 'neg')}${glossyPebble(226, 50, 14, 'pos')}${glossyPebble(296, 108, 11, 'neg')}${nilo(80, 74, 44)}`,
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DDF6D2"/><stop offset="1" stop-color="#F6EBDD"/></linearGradient>${pebbleGradient('pos', PEBBLE.positive)}${pebbleGradient('neg', PEBBLE.negative)}`,
    ),
  },
  {
    path: 'png/psy_test_banner.png',
    w: 330,
    h: 140,
    svg: svg(
      330,
      140,
      `<rect width="330" height="140" rx="20" fill="${BEIGE}"/>
       <g transform="translate(200 28)"><rect width="40" height="40" rx="8" fill="${G}"/><rect x="46" width="40" height="40" rx="8" fill="#fff"/><rect y="46" width="40" height="40" rx="8" fill="#fff"/><rect x="46" y="46" width="40" height="40" rx="8" fill="${DARK}"/></g>${nilo(76, 78, 44)}`,
    ),
  },
  {
    path: 'png/review_image.png',
    w: 240,
    h: 200,
    svg: svg(
      240,
      200,
      `${nilo(120, 124, 56)}${[40, 80, 120, 160, 200]
        .map(
          (x, i) =>
            `<path transform="translate(${x - 14} ${i % 2 === 0 ? 22 : 10}) scale(1.2)" d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="#FFC93C"/>`,
        )
        .join('')}`,
    ),
  },
  {
    path: 'png/login_bg.png',
    // Tall enough for the tallest phones at full width; the bottom fades out so the page's own
    // background carries on below it without an edge. The lower part, behind the title and the
    // buttons, holds only a faint circle.
    w: 360,
    h: 800,
    svg: svg(
      360,
      800,
      `<g mask="url(#fade)"><rect width="360" height="800" fill="${PAGE}"/><circle cx="320" cy="70" r="150" fill="${G}" fill-opacity=".3"/><circle cx="10" cy="360" r="115" fill="${BEIGE}"/><circle cx="340" cy="745" r="170" fill="${G}" fill-opacity=".18"/>${pebble(100, 165, 40, 30, G, -12)}${pebble(255, 290, 30, 22, BEIGE, 10)}${pebble(215, 430, 26, 20, G, 20)}</g>`,
      `<linearGradient id="fadeRamp" x1="0" y1="0" x2="0" y2="1"><stop offset=".85" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient><mask id="fade" maskUnits="userSpaceOnUse" x="0" y="0" width="360" height="800"><rect width="360" height="800" fill="url(#fadeRamp)"/></mask>`,
    ),
  },
];
