// Hostile addresses through every built page, part 1 of 2 (the parts run side by side).
import { addressWalk } from './addressWalk';

addressWalk(1, 2);
