// What the task sheet draws once its task has arrived, beyond its head: the steps and the newcomer
// rules. A chunk of its own, fetched as the sheet opens (beside the sheet's request), so the code
// fetched ahead from home is only what the sheet draws first.
export { default as StepSheet } from './StepSheet.vue';
export { default as RuleBox } from './RuleBox.vue';
