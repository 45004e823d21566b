// One import per icon keeps the bundle small: the package root carries every icon's markup.
// `home` and `circle-help` are older Lucide names; the set now publishes them as `house` and
// `circle-question-mark`.
import arrowRight from 'lucide-static/dist/esm/icons/arrow-right.mjs';
import checkCheck from 'lucide-static/dist/esm/icons/check-check.mjs';
import check from 'lucide-static/dist/esm/icons/check.mjs';
import chevronRight from 'lucide-static/dist/esm/icons/chevron-right.mjs';
import circleQuestionMark from 'lucide-static/dist/esm/icons/circle-question-mark.mjs';
import circleX from 'lucide-static/dist/esm/icons/circle-x.mjs';
import clock from 'lucide-static/dist/esm/icons/clock.mjs';
import creditCard from 'lucide-static/dist/esm/icons/credit-card.mjs';
import fileText from 'lucide-static/dist/esm/icons/file-text.mjs';
import folder from 'lucide-static/dist/esm/icons/folder.mjs';
import house from 'lucide-static/dist/esm/icons/house.mjs';
import packageIcon from 'lucide-static/dist/esm/icons/package.mjs';
import plane from 'lucide-static/dist/esm/icons/plane.mjs';
import shieldCheck from 'lucide-static/dist/esm/icons/shield-check.mjs';
import shoppingBag from 'lucide-static/dist/esm/icons/shopping-bag.mjs';
import undo2 from 'lucide-static/dist/esm/icons/undo-2.mjs';
import userRound from 'lucide-static/dist/esm/icons/user-round.mjs';

/**
 * Maps the names the app uses to the icons' markup. The keys need not match the package's names:
 * home and circle-help point at renamed icons, so callers keep the old names. packageIcon has its
 * own name because package is a reserved word in module code. satisfies checks that each value is
 * a string yet keeps the exact keys; annotating the constant as Record<string, string> would lose
 * them.
 */
export const ICONS = {
  home: house,
  folder,
  'file-text': fileText,
  'user-round': userRound,
  'circle-help': circleQuestionMark,
  'shield-check': shieldCheck,
  check,
  'arrow-right': arrowRight,
  'shopping-bag': shoppingBag,
  'undo-2': undo2,
  'circle-x': circleX,
  package: packageIcon,
  plane,
  'credit-card': creditCard,
  'chevron-right': chevronRight,
  'check-check': checkCheck,
  clock,
} as const satisfies Record<string, string>;

/**
 * Derived from the keys, so a new icon needs only an import and an entry above, and removing an
 * entry makes each typed use of its name, such as 'home' in the tab list, a compile error.
 */
export type IconName = keyof typeof ICONS;
