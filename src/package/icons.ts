/*
 * Gathers the tab pictures into one default object, each plain picture beside a second whose key
 * ends in A.
 */
import home from './images/home.svg';
import homeA from './images/homeA.svg';
import task from './images/task.svg';
import taskA from './images/taskA.svg';
import invite from './images/invite.svg';
import inviteA from './images/inviteA.svg';
import find from './images/find.svg';
import findA from './images/findA.svg';
import my from './images/my.svg';
import myA from './images/myA.svg';

export default { home, homeA, task, taskA, invite, inviteA, find, findA, my, myA };
