// There is no ad network in a browser: a small simulated splash a person can skip, and a
// simulator sheet for reward videos.
import type { PluginContext } from '../../types';
import type { AdPlugin } from './definitions';

const SPLASH_SECONDS = 3;

/**
 * Draws the splash over the whole screen and counts down until it is skipped or runs out. Skip or
 * close comes once and removes the box; a click may come before it, more than once.
 */
function drawSplash(onEnd: (how: 'skip' | 'close' | 'click') => void): void {
  const box = document.createElement('div');
  box.className = 'sim-splash';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', '开屏广告');
  box.setAttribute('aria-modal', 'true');
  box.style.cssText =
    'position:fixed;inset:0;z-index:70;background:linear-gradient(160deg,#14adcc,#0b6f85);color:#fff;' +
    'display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:20px;';
  // a tap on the ad opens it: a control, as the skip is
  const label = document.createElement('button');
  label.type = 'button';
  label.className = 'sim-splash__ad';
  label.style.cssText = 'background:none;color:inherit;font-size:inherit;min-height:44px;padding:0 16px;';
  label.textContent = '广告（模拟）';
  const skip = document.createElement('button');
  skip.type = 'button';
  skip.className = 'sim-splash__skip';
  skip.style.cssText =
    'position:absolute;right:16px;top:40px;padding:4px 12px;border-radius:14px;background:rgba(0,0,0,.35);color:#fff;font-size:13px;';
  let left = SPLASH_SECONDS;
  const paint = () => (skip.textContent = `跳过 ${left}`);
  paint();
  box.append(label, skip);
  document.body.appendChild(box);
  // it covers the screen: a keyboard starts on its skip
  skip.focus({ preventScroll: true });
  let done = false;
  // Shared by the skip button and the countdown: the first to come wins, and later calls do
  // nothing. It reads the timer declared below, which works because it runs only from callbacks,
  // after that line has been reached.
  const end = (how: 'skip' | 'close') => {
    if (done) return;
    done = true;
    clearInterval(timer);
    box.remove();
    onEnd(how);
  };
  // The label goes 3, 2, 1; the third tick brings the count to 0 and closes the splash after about
  // three seconds.
  const timer = setInterval(() => {
    left--;
    if (left <= 0) end('close');
    else paint();
  }, 1000);
  skip.addEventListener('click', (e) => {
    e.stopPropagation();
    end('skip');
  });
  // A tap on the ad is reported without ending it, so the countdown goes on and a skip or close
  // still follows.
  label.addEventListener('click', () => onEnd('click'));
}

export default function create(ctx: PluginContext): AdPlugin {
  // Belongs to this one instance; until start() has run, both kinds of ad report an error and draw
  // nothing.
  let started = false;
  return {
    async start() {
      started = true;
      return 'success';
    },
    showSplash(_slotId, onReport) {
      if (!started) {
        onReport('error');
        return;
      }
      drawSplash((how) => onReport(how));
      // Still the first report to arrive, since the splash ends or is clicked only in later
      // events.
      onReport('show');
    },
    showRewardVideo(_video, onReport) {
      if (!started) {
        onReport({ result: 'onError', message: '广告服务未启动' });
        return;
      }
      onReport({ result: 'onAdLoaded' });
      void ctx.choose('激励视频（模拟）', ['看完视频', '中途关闭']).then((i) => {
        onReport({ result: 'onAdShow' });
        // Only the first choice counts as watched and earns the reward stages. The second choice,
        // or a dismissed sheet (-1), goes straight from shown to closed.
        if (i === 0) {
          onReport({ result: 'onVideoComplete' });
          onReport({ result: 'onRewardVerify' });
        }
        onReport({ result: 'onAdClose' });
      });
    },
  };
}
