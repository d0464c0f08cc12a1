// Draws the app's pictures and writes the bundling tables that go with them.
//
//   node scripts/make_pictures.mjs
//
// Every picture is composed from Twemoji graphics (@twemoji/svg, CC-BY 4.0, Twitter/X and
// contributors) on simple shapes in the app's palette, and rendered with resvg. The output is
// the same on every run, so the generated files are committed and CI never runs this.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import resvg from '@resvg/resvg-js';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const twemojiDir = join(root, 'node_modules', '@twemoji', 'svg');

const ink = '#1B2235';
const gold = '#FFC928';
const yellow = '#FFDB45';
const blue = '#3455D1';
const green = '#17846E';
const red = '#FF6B6B';
const cream = '#FFFCF5';

// Soft grounds: one tint per picture, always from this set, so the pictures read as one family.
const pale = {
  blue: '#EAF0FF',
  yellow: '#FFF3BA',
  green: '#DFF5E8',
  pink: '#FFE8EE',
  cream: '#FFF5D6',
  teal: '#DDF5FB',
  lilac: '#EFE7FF',
  peach: '#FFE9DC',
};

const _tints = Object.values(pale);

// ---------------------------------------------------------------------------------------------
// Drawing helpers. Numbers are rounded so that the SVG text (and with it the PNG) never changes.

function num(value) {
  return String(Math.round(value * 100) / 100);
}

function pt(point) {
  return `${num(point[0])} ${num(point[1])}`;
}

const _emojiCache = new Map();

/** The drawing of one Twemoji graphic (viewBox 0 0 36 36) without its <svg> wrapper. */
function emojiBody(code) {
  const cached = _emojiCache.get(code);
  if (cached !== undefined) return cached;
  const file = join(twemojiDir, `${code}.svg`);
  if (!existsSync(file)) throw new Error(`No Twemoji graphic ${code}`);
  const text = readFileSync(file, 'utf8').trim();
  const open = /^<svg[^>]*viewBox="0 0 36 36"[^>]*>/.exec(text);
  if (open === null || !text.endsWith('</svg>')) throw new Error(`Unexpected markup in ${code}`);
  // Ids would clash once several graphics share one picture.
  if (/\bid=/.test(text)) throw new Error(`Twemoji graphic ${code} uses ids; pick another`);
  const body = text.slice(open[0].length, -'</svg>'.length);
  _emojiCache.set(code, body);
  return body;
}

/** A Twemoji graphic `size` wide, centred on (cx, cy). */
function emoji(code, cx, cy, size, rotate = 0) {
  const scale = Math.round((size / 36) * 1e5) / 1e5;
  const turn = rotate === 0 ? '' : ` rotate(${num(rotate)} 18 18)`;
  return `<g transform="translate(${num(cx - size / 2)} ${num(cy - size / 2)}) scale(${scale})${turn}">${emojiBody(code)}</g>`;
}

const _blobShape = [1, 0.93, 1.03, 0.95, 1.04, 0.91, 1.02, 0.96];

/** A soft rounded blob around (cx, cy); `turn` picks one of eight rotations of the same shape. */
function blob(cx, cy, rx, ry, fill, turn) {
  const n = _blobShape.length;
  const points = _blobShape.map((_, i) => {
    const factor = _blobShape[(i + turn) % n];
    const angle = (Math.PI * 2 * i) / n - Math.PI / 2;
    return [cx + Math.cos(angle) * rx * factor, cy + Math.sin(angle) * ry * factor];
  });
  let d = `M${pt(points[0])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return `<path fill="${fill}" d="${d}Z"/>`;
}

/** A four-pointed sparkle of radius r. */
function sparkle(cx, cy, r, fill) {
  const w = r * 0.28;
  const d =
    `M${pt([cx, cy - r])}Q${pt([cx + w, cy - w])} ${pt([cx + r, cy])}` +
    `Q${pt([cx + w, cy + w])} ${pt([cx, cy + r])}Q${pt([cx - w, cy + w])} ${pt([cx - r, cy])}` +
    `Q${pt([cx - w, cy - w])} ${pt([cx, cy - r])}Z`;
  return `<path fill="${fill}" d="${d}"/>`;
}

/** A five-pointed star of outer radius r. */
function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.46;
    const angle = (Math.PI * i) / 5 - Math.PI / 2;
    points.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  return `<path fill="${fill}" stroke="${fill}" stroke-width="${num(r * 0.18)}" stroke-linejoin="round" d="M${points.map(pt).join('L')}Z"/>`;
}

function dot(cx, cy, r, fill, opacity = 1) {
  const alpha = opacity === 1 ? '' : ` opacity="${num(opacity)}"`;
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}"${alpha}/>`;
}

/** The soft shadow a standing object throws on its ground. */
function shadow(cx, cy, rx) {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(rx * 0.16)}" fill="${ink}" opacity="0.08"/>`;
}

function mix(colour, other, amount) {
  const channel = (hex, i) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(colour, i) * (1 - amount) + channel(other, i) * amount)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('').toUpperCase()}`;
}

function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A small number from the name, so that related pictures do not all look alike. */
function turnOf(name) {
  let sum = 0;
  for (const ch of name) sum = (sum * 31 + ch.charCodeAt(0)) % 9973;
  return sum % 8;
}

// ---------------------------------------------------------------------------------------------
// Picture kinds. Each returns { file, width, height, svg }; `file` is relative to assets/.

/**
 * A scene: a pastel blob, a little confetti and the figures, the first of which stands on a
 * soft shadow (or on `ground`, [x, y, rx], when a group stands together). Figures are
 * [code, x, y, size, rotate?]: x and y from the centre and size, all as fractions of the
 * shorter side.
 */
function scene(file, { tint, figures, width = 512, height = 512, ground }) {
  const unit = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const turn = turnOf(file);
  const flip = turn % 2 === 0 ? 1 : -1;
  const [, x0, y0, size0] = figures[0];
  const [groundX, groundY, groundRx] = ground ?? [x0, y0 + size0 * 0.48, size0 * 0.38];
  const parts = [
    blob(cx, cy + unit * 0.02, width * 0.44 - unit * 0.02, height * 0.42, tint, turn),
    sparkle(cx - flip * (width * 0.5 - unit * 0.11), unit * 0.19, unit * 0.05, gold),
    sparkle(cx + flip * (width * 0.5 - unit * 0.08), height - unit * 0.27, unit * 0.03, yellow),
    dot(cx + flip * (width * 0.5 - unit * 0.12), unit * 0.15, unit * 0.018, blue, 0.35),
    dot(cx - flip * (width * 0.5 - unit * 0.09), height - unit * 0.2, unit * 0.016, green, 0.35),
    dot(cx - flip * (width * 0.5 - unit * 0.16), height - unit * 0.12, unit * 0.01, red, 0.45),
    shadow(cx + groundX * unit, cy + groundY * unit, groundRx * unit),
    ...figures.map(([code, x, y, size, rotate]) =>
      emoji(code, cx + x * unit, cy + y * unit, size * unit, rotate ?? 0),
    ),
  ];
  return { file, width, height, svg: svgDocument(width, height, parts.join('')) };
}

/** An avatar: the graphic on a full pastel disc, which the round avatar view crops to. */
function avatar(file, code, tint, scale = 0.7) {
  const side = 256;
  const body = [
    dot(side / 2, side / 2, side / 2, tint),
    dot(side / 2, side / 2, side / 2 - 10, '#FFFFFF', 0.35),
    emoji(code, side / 2, side / 2 + 8, side * scale),
  ].join('');
  return { file, width: side, height: side, svg: svgDocument(side, side, body) };
}

/**
 * A medal: ribbon tails in the badge's colour, a gold disc with a cream centre and the graphic.
 * `stars` little white stars on the gold ring count what the badge counts (days, tasks).
 */
function badge(file, code, ribbon, stars = 0) {
  const side = 512;
  const cx = 256;
  const cy = 214;
  const dark = mix(ribbon, ink, 0.22);
  const tail = (sign, fill) => {
    const x = (v) => cx + sign * v;
    return `<path fill="${fill}" d="M${x(28)} 300L${x(118)} 300L${x(150)} 486L${x(110)} 452L${x(66)} 478Z"/>`;
  };
  const ring = [];
  for (let i = 0; i < stars; i++) {
    const angle = (Math.PI * 2 * i) / stars - Math.PI / 2;
    ring.push(star(cx + Math.cos(angle) * 152, cy + Math.sin(angle) * 152, 13, '#FFFFFF'));
  }
  const body = [
    tail(-1, ribbon),
    tail(1, dark),
    dot(cx, cy + 8, 172, mix(gold, ink, 0.12)),
    dot(cx, cy, 172, gold),
    `<path fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="10" stroke-linecap="round" d="M${pt([cx - 150, cy - 40])}A156 156 0 0 1 ${pt([cx - 40, cy - 150])}"/>`,
    dot(cx, cy, 132, mix(gold, ink, 0.1)),
    dot(cx, cy + 4, 128, cream),
    ...ring,
    emoji(code, cx, cy + 4, 168),
  ].join('');
  return { file, width: side, height: side, svg: svgDocument(side, side, body) };
}

/**
 * A reward or points picture: the object alone with a sparkle, on a transparent ground, as it
 * also stands small beside amounts and in the tab bar. `extras` as in `scene`.
 */
function reward(file, main, extras = []) {
  const side = 512;
  const c = side / 2;
  const body = [
    emoji(main, c, c + 12, side * 0.74),
    ...extras.map(([code, x, y, s, rotate]) =>
      emoji(code, c + x * side, c + y * side, s * side, rotate ?? 0),
    ),
    sparkle(side * 0.86, side * 0.14, side * 0.075, gold),
    sparkle(side * 0.95, side * 0.28, side * 0.035, yellow),
  ].join('');
  return { file, width: side, height: side, svg: svgDocument(side, side, body) };
}

/** The app's mark: a "V" that is also a tick, on a yellow tile, with a small green spark. */
function logo(file) {
  const side = 128;
  const body = [
    `<rect x="4" y="4" width="120" height="120" rx="36" fill="${yellow}"/>`,
    `<path fill="none" stroke="${ink}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round" d="M36 52L60 88L94 36"/>`,
    sparkle(33, 30, 11, green),
    dot(98, 92, 6, blue),
  ].join('');
  return { file, width: side, height: side, svg: svgDocument(side, side, body) };
}

// ---------------------------------------------------------------------------------------------
// The pictures. Paths are the ones the app's code and the server's records name.

const mascots = [
  ['mascot_bear', '1f43b', pale.yellow],
  ['mascot_bunny', '1f430', pale.pink],
  ['mascot_pig', '1f437', pale.peach],
  ['mascot_robot', '1f916', pale.blue],
  ['mascot_fox', '1f98a', pale.cream],
  ['mascot_cat', '1f431', pale.lilac],
  ['mascot_panda', '1f43c', pale.green],
  ['mascot_dino', '1f996', pale.teal, 0.8],
  ['mascot_unicorn', '1f984', pale.lilac],
  ['mascot_astronaut', '1f9d1-200d-1f680', pale.blue],
];

// Twemoji's five skin-tone modifiers, light to dark.
const skinTones = ['1f3fb', '1f3fc', '1f3fd', '1f3fe', '1f3ff'];

const pictures = [
  ...mascots.map(([key, code, tint, scale]) => avatar(`avatars/${key}.png`, code, tint, scale)),
  ...skinTones.map((tone, i) =>
    avatar(`avatars/boy_0${i + 1}.svg`, `1f466-${tone}`, _tints[i % _tints.length]),
  ),
  ...skinTones.map((tone, i) =>
    avatar(`avatars/girl_0${i + 1}.svg`, `1f467-${tone}`, _tints[(i + 3) % _tints.length]),
  ),

  badge('illustrations/badge_first_task.png', '1f331', green),
  badge('illustrations/badge_task_10.png', '1f3c6', blue, 10),
  badge('illustrations/badge_on_time.png', '23f0', red),
  badge('illustrations/badge_streak_3.png', '1f525', '#FF9A3D', 3),
  badge('illustrations/badge_streak_7.png', '1f525', red, 7),
  badge('illustrations/badge_saver_100.png', '1f4b0', green),
  badge('illustrations/badge_home_helper.png', '1f9f9', '#30C7B8'),
  badge('illustrations/badge_idea_author.png', '1f4a1', '#9B5CFF'),

  // The family's points units, then the shop's own pictures.
  reward('illustrations/reward_points.png', '2b50'),
  reward('illustrations/reward_coins.png', '1fa99', [['1fa99', -0.16, 0.16, 0.46, -12]]),
  reward('illustrations/reward_cookies.png', '1f36a', [['1f36a', 0.2, 0.2, 0.36, 18]]),
  reward('illustrations/reward_space.png', '1fa90', [['2b50', -0.3, -0.3, 0.16]]),
  reward('illustrations/reward_treasure.png', '1f381', [['1f48e', 0.24, 0.26, 0.3]]),
  // One picture per reward category, for templates that name their category's picture.
  reward('illustrations/reward_family.png', '1f9fa'),
  reward('illustrations/reward_game.png', '1f3ae'),
  reward('illustrations/reward_screen.png', '1f4fa', [['1f37f', 0.27, 0.24, 0.3]]),
  reward('illustrations/reward_toy.png', '1f9f8'),
  reward('illustrations/reward_treat.png', '1f366'),
  reward('illustrations/reward_experience.png', '1f39f'),

  // Scenes: the main figure first, at the centre unless placed otherwise.
  scene('illustrations/task_home.png', {
    tint: pale.teal,
    figures: [
      ['1f3e0', 0, 0, 0.56],
      ['1f9f9', 0.25, 0.16, 0.28, 20],
    ],
  }),
  scene('illustrations/task_study.png', {
    tint: pale.blue,
    figures: [
      ['1f4da', 0, 0, 0.56],
      ['270f', 0.26, -0.2, 0.22],
    ],
  }),
  scene('illustrations/task_health.png', {
    tint: pale.green,
    figures: [
      ['1f34e', 0, 0, 0.56],
      ['1f966', 0.25, 0.18, 0.24],
    ],
  }),
  scene('illustrations/task_sport.png', {
    tint: pale.blue,
    figures: [
      ['26bd', 0, 0, 0.56],
      ['1f45f', 0.25, 0.2, 0.26],
    ],
  }),
  scene('illustrations/task_creative.png', {
    tint: pale.lilac,
    figures: [
      ['1f3a8', 0, 0, 0.56],
      ['1f58d', 0.25, 0.19, 0.24],
    ],
  }),
  scene('illustrations/task_care.png', {
    tint: pale.green,
    figures: [
      ['1fab4', 0, 0, 0.56],
      ['1f4a7', 0.24, -0.18, 0.16],
    ],
  }),

  scene('illustrations/level_space.png', {
    tint: pale.lilac,
    figures: [
      ['1f680', 0, 0, 0.56],
      ['1fa90', -0.25, -0.2, 0.24],
      ['2b50', 0.27, 0.2, 0.12],
    ],
  }),
  scene('illustrations/level_blocks.png', {
    tint: pale.green,
    figures: [
      ['1f9f1', 0, 0, 0.56],
      ['1f9e9', 0.24, -0.2, 0.24],
    ],
  }),
  scene('illustrations/level_racing.png', {
    tint: pale.pink,
    figures: [
      ['1f3ce', 0, 0, 0.56],
      ['1f3c1', 0.22, -0.22, 0.24],
    ],
  }),
  scene('illustrations/metric_completed.png', {
    tint: pale.green,
    figures: [
      ['2705', 0, 0, 0.56],
      ['2b50', 0.24, -0.22, 0.18],
    ],
  }),
  scene('illustrations/metric_level.png', { tint: pale.yellow, figures: [['1f31f', 0, 0, 0.56]] }),
  scene('illustrations/theme_ocean.png', {
    tint: pale.teal,
    figures: [
      ['1f433', 0, 0, 0.56],
      ['1f420', -0.25, -0.2, 0.2],
    ],
  }),

  scene('illustrations/empty_tasks.png', {
    tint: pale.blue,
    figures: [
      ['1f4cb', 0, 0, 0.56],
      ['270f', 0.22, 0.16, 0.24],
    ],
  }),
  scene('illustrations/empty_today.png', { tint: pale.yellow, figures: [['1f3d6', 0, 0, 0.56]] }),
  scene('illustrations/empty_review.png', {
    tint: pale.green,
    figures: [
      ['1f50d', 0, 0, 0.56],
      ['2705', 0.22, 0.2, 0.2],
    ],
  }),
  scene('illustrations/empty_badges.png', { tint: pale.cream, figures: [['1f3c5', 0, 0, 0.56]] }),
  scene('illustrations/empty_feed.png', { tint: pale.lilac, figures: [['1f514', 0, 0, 0.56]] }),
  scene('illustrations/empty_goal.png', { tint: pale.pink, figures: [['1f3af', 0, 0, 0.56]] }),
  scene('illustrations/empty_suggestions.png', {
    tint: pale.yellow,
    figures: [
      ['1f4a1', 0, 0, 0.56],
      ['1f4ad', -0.25, -0.22, 0.22],
    ],
  }),
  scene('illustrations/empty_categories.png', {
    tint: pale.teal,
    figures: [
      ['1f5c2', 0, 0, 0.56],
      ['1f4ca', 0.22, 0.2, 0.22],
    ],
  }),
  scene('illustrations/empty_rewards.png', {
    tint: pale.cream,
    figures: [
      ['1f4d2', 0, 0, 0.56],
      ['1fa99', 0.23, 0.2, 0.2],
    ],
  }),
  scene('illustrations/empty_shop.png', { tint: pale.peach, figures: [['1f6cd', 0, 0, 0.56]] }),
  scene('illustrations/empty_purchases.png', {
    tint: pale.blue,
    figures: [
      ['1f4e6', 0, 0, 0.56],
      ['1f380', 0.22, -0.22, 0.2],
    ],
  }),

  // Guide slides sit in a wide panel.
  scene('illustrations/guide_reports.png', {
    tint: pale.green,
    width: 640,
    height: 480,
    figures: [
      ['1f4f8', 0.02, 0, 0.62],
      ['1f4dd', -0.4, 0.1, 0.34, -10],
      ['2705', 0.36, 0.2, 0.24],
    ],
  }),
  scene('illustrations/guide_support.png', {
    tint: pale.yellow,
    width: 640,
    height: 480,
    figures: [
      ['1f4ac', -0.04, -0.04, 0.6],
      ['1f91d', 0.36, 0.18, 0.34],
      ['2764', -0.38, -0.2, 0.22],
    ],
  }),

  // Onboarding and the child's big moments: wide pictures with a few figures together.
  scene('onboarding_family.png', {
    tint: pale.green,
    width: 768,
    height: 576,
    ground: [0, 0.36, 0.34],
    figures: [
      ['1f468', -0.19, -0.14, 0.4],
      ['1f469', 0.19, -0.14, 0.4],
      ['1f467', -0.13, 0.2, 0.3],
      ['1f466', 0.15, 0.21, 0.3],
      ['1f3e1', -0.48, 0.12, 0.26],
      ['1f9f9', 0.48, 0.14, 0.22, 16],
    ],
  }),
  scene('onboarding_rewards.png', {
    tint: pale.pink,
    width: 768,
    height: 576,
    figures: [
      ['1f381', 0, 0, 0.6],
      ['1f366', -0.42, 0.08, 0.34, -8],
      ['1f388', 0.42, -0.14, 0.34],
      ['1fa99', 0.34, 0.26, 0.18],
    ],
  }),
  scene('onboarding_progress.png', {
    tint: pale.blue,
    width: 768,
    height: 576,
    figures: [
      ['1f4c8', 0, 0, 0.6],
      ['1f331', -0.42, 0.16, 0.3],
      ['1f3c5', 0.42, -0.06, 0.34],
    ],
  }),
  scene('child_mission.png', {
    tint: pale.blue,
    width: 640,
    height: 480,
    figures: [
      ['1f9d2', 0, 0.02, 0.62],
      ['1f5fa', -0.38, 0.2, 0.32, -8],
      ['1f680', 0.38, -0.18, 0.32],
    ],
  }),
  scene('child_celebration.png', {
    tint: pale.yellow,
    width: 720,
    height: 480,
    figures: [
      ['1f973', 0, 0, 0.56],
      ['1f389', -0.5, -0.06, 0.28],
      ['1f38a', 0.5, -0.14, 0.26],
      ['1f3c6', 0.4, 0.26, 0.2],
    ],
  }),
  logo('logo.svg'),
];

// ---------------------------------------------------------------------------------------------
// Output.

function render(picture) {
  const image = new resvg.Resvg(picture.svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
    background: 'rgba(0, 0, 0, 0)',
  });
  return image.render().asPng();
}

/** Folders whose every picture comes from this table; anything else in them is stale. */
const ownedFolders = ['avatars', 'illustrations'];

function writePictures() {
  const files = new Set(pictures.map((p) => p.file));
  if (files.size !== pictures.length) throw new Error('A picture is listed twice');
  for (const folder of ownedFolders) {
    const dir = join(root, 'assets', folder);
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) {
      if (/\.(png|svg)$/.test(name) && !files.has(`${folder}/${name}`)) rmSync(join(dir, name));
    }
  }
  let total = 0;
  for (const picture of pictures) {
    const target = join(root, 'assets', ...picture.file.split('/'));
    mkdirSync(dirname(target), { recursive: true });
    const data = picture.file.endsWith('.svg') ? `${picture.svg}\n` : render(picture);
    writeFileSync(target, data);
    total += data.length;
  }
  return total;
}

async function writeSource(relativePath, text) {
  const target = join(root, relativePath);
  const options = (await prettier.resolveConfig(target)) ?? {};
  writeFileSync(target, await prettier.format(text, { ...options, filepath: target }));
}

const _header = '// Written by scripts/make_pictures.mjs from its picture table; do not edit.\n';

async function writeTables() {
  const sorted = [...pictures].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  const fromAssets = (file) => posix.join('../../../assets', file);

  const png = sorted
    .filter((p) => p.file.endsWith('.png'))
    .map((p) => `  ['assets/${p.file}', require('${fromAssets(p.file)}')],`);
  await writeSource(
    'src/core/assets/png_sources.generated.ts',
    `${_header}/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only pictures named in a literal require() */
import type { ImageSourcePropType } from 'react-native';

/** Each bundled PNG picture by its asset path. */
export const pngSources: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([
${png.join('\n')}
]);
`,
  );

  const svg = sorted
    .filter((p) => p.file.endsWith('.svg'))
    .map((p) => `  ['assets/${p.file}', ${JSON.stringify(p.svg)}],`);
  await writeSource(
    'src/core/assets/svg_sources.generated.ts',
    `${_header}
// Metro has no SVG transformer here, so the SVG pictures travel as text for react-native-svg.

/** The markup of each SVG picture by its asset path. */
export const svgSources: ReadonlyMap<string, string> = new Map<string, string>([
${svg.join('\n')}
]);
`,
  );
}

const total = writePictures();
await writeTables();
console.log(`${pictures.length} pictures, ${Math.round(total / 1024)} KiB`);
