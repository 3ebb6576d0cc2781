// @vitest-environment jsdom
// Hostile markup through every built page, part 2 of 2 (the parts run side by side).
import { markupWalk } from './markupWalk';

markupWalk(2, 2);
