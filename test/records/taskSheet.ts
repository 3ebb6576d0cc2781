// Task-sheet replies shared by the tests of the screens that draw one.

/** The head of a task sheet: what the banner, header, upsell and notes draw. */
export const SHEET_HEAD = {
  head_portrait: 'http://127.0.0.1/pic/head.png',
  reward_title: '下载注册送好礼',
  classify_type: '注册',
  entry_name: '某某商城',
  reward_money: '1.50',
  reward_high: '1.50',
  guarantee_sum: '0.00',
  receive_number: 12,
  surplus_number: 88,
  submit_time: '2小时',
  audit_time: '24小时',
  task_describe: '按步骤完成即可',
  distribution: 0,
} as const;

/** One flat step of each type, the screenshot and the text already answered; fresh for every sheet. */
export function everyStepType() {
  return [
    { type: '1', explain: '打开链接注册', count: 'www.example.com/reg' },
    { type: '2', explain: '看图', img: 'http://127.0.0.1/pic/a.png' },
    { type: '3', explain: '扫码', img: 'http://127.0.0.1/pic/qr.png' },
    { type: '4', explain: '复制邀请码', count: 'INV123' },
    { type: '5', explain: '上传截图', img: 'http://127.0.0.1/pic/ex.png', is_img: 'http://127.0.0.1/pic/old.png' },
    { type: '6', count: '填写注册手机号', is_count: '13800000000' },
  ];
}
