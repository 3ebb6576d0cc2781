// Hostile addresses through every built page, part 2 of 2 (the parts run side by side).
import { addressWalk } from './addressWalk';

addressWalk(2, 2);
