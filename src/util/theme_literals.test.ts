// Every colour, type size and weight the app draws comes from the theme by purpose: a
// colour or size written straight into a screen or widget drifts from the others.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const ROOMS = ['src', 'src/screens', 'src/widgets', 'src/util'];
// The one place colour values are written, and the place that names them by purpose.
const THE_THEME = new Set(['src/util/palette.js', 'src/util/theme.ts']);

// Files not yet drawn from the theme; each leaves this list as it is converted.
const NOT_YET = new Set<string>([
  'src/main.tsx',
  'src/util/connection.tsx',
  'src/widgets/appbar_common.tsx',
  'src/widgets/bar_parts.tsx',
  'src/widgets/booking_text_field.tsx',
  'src/widgets/cart_item_preview.tsx',
  'src/widgets/cart_items.tsx',
  'src/widgets/cart_summary.tsx',
  'src/widgets/category_card.tsx',
  'src/widgets/category_tile.tsx',
  'src/widgets/checkout_details.tsx',
  'src/widgets/choice_row.tsx',
  'src/widgets/day_strip.tsx',
  'src/widgets/delete_account.tsx',
  'src/widgets/drop_down.tsx',
  'src/widgets/favorite_items.tsx',
  'src/widgets/favorite_list.tsx',
  'src/widgets/fit_text.ts',
  'src/widgets/footer_common.tsx',
  'src/widgets/form_dialog_parts.tsx',
  'src/widgets/gradient_stops.ts',
  'src/widgets/information_text.tsx',
  'src/widgets/menu_item_tile.tsx',
  'src/widgets/menu_items_slider.tsx',
  'src/widgets/message_dialog.tsx',
  'src/widgets/modal_dialog.tsx',
  'src/widgets/mode_button_styles.ts',
  'src/widgets/option_done_bar.tsx',
  'src/widgets/option_row.tsx',
  'src/widgets/order_tile.tsx',
  'src/widgets/personal_details_dialog.tsx',
  'src/widgets/profile_info.tsx',
  'src/widgets/retry_notice.tsx',
  'src/widgets/settings_gate.tsx',
  'src/widgets/side_menu.tsx',
  'src/widgets/spinner.tsx',
  'src/widgets/summary_lines.tsx',
  'src/widgets/toast_config.tsx',
]);

const NAMED_COLOURS = 'white|black|transparent|red|green|blue|grey|gray|yellow|orange|purple|pink';
const LITERALS: readonly [string, RegExp][] = [
  ['a hex colour', /["'`]#[0-9a-fA-F]{3,8}["'`]/],
  ['an rgb() colour', /\brgba?\(/],
  ['a named colour', new RegExp(`["'](${NAMED_COLOURS})["']`)],
  ['a font size', /\b(fontSize|lineHeight)\s*:\s*\d/],
  ['a font weight', /\b(fontWeight|weight)\s*:\s*["'`]/],
  ['a list of font sizes', /_SIZES\s*=\s*\[\s*\d/],
];

function sources(): string[] {
  return ROOMS.flatMap((room) =>
    readdirSync(join(ROOT, room), { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(tsx?|js)$/.test(entry.name))
      .filter((entry) => !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      .map((entry) => relative(ROOT, join(ROOT, room, entry.name))),
  ).filter((file) => !THE_THEME.has(file));
}

/** Each literal of the file, as "line: what", comments left out. */
function literalsIn(file: string): string[] {
  const found: string[] = [];
  readFileSync(join(ROOT, file), 'utf8')
    .split('\n')
    .forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, '');
      if (/^\s*(\*|\/\*)/.test(code)) return;
      for (const [what, pattern] of LITERALS) {
        if (pattern.test(code)) found.push(`${i + 1}: ${what}`);
      }
    });
  return found;
}

describe('colours and type come from the theme', () => {
  const files = sources();

  it.each(files.filter((file) => !NOT_YET.has(file)))('%s writes none of its own', (file) => {
    expect(literalsIn(file)).toEqual([]);
  });

  it('lists as not yet converted only files that still are', () => {
    const stale = [...NOT_YET].filter(
      (file) => !files.includes(file) || literalsIn(file).length === 0,
    );
    expect(stale).toEqual([]);
  });

  it.each([
    ["color: '#FFFFFF'", true],
    ['color="#616161"', true],
    ["backgroundColor: 'rgba(0,0,0,0.4)'", true],
    ["borderTopColor: 'transparent'", true],
    ['fontSize: 16,', true],
    ["fontWeight: 'bold'", true],
    ["{ weight: '600' }", true],
    ['const TOTAL_SIZES = [22, 20]', true],
    ['color: colors.onFill, fontSize: typeSizes.body', false],
    ['fontWeight: fontWeights.semibold', false],
    ['aria-label={`Order #${order.id}`}', false],
  ])('the check finds %s: %p', (code, found) => {
    expect(LITERALS.some(([, pattern]) => pattern.test(code))).toBe(found);
  });
});
