// @vitest-environment jsdom
// Hostile markup through every built page, part 1 of 2 (the parts run side by side).
import { markupWalk } from './markupWalk';

markupWalk(1, 2);
