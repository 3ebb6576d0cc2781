// Rows of the home tab's recommendations, for its tests.
export const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  head_portrait: '/fixtures/avatar.png',
  reward_title: `下载注册领红包${id}`,
  classify_type: '注册',
  entry_name: '某某APP',
  receive_number: 3,
  surplus_number: 5,
  reward_money: '1.20',
  ...over,
});
