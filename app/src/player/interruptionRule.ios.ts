export { iosInterruptionRule as interruptionRule } from './interruptionRules';
