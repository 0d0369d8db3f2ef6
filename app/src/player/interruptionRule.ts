// Android (and the web, whose player never reports interruptions).
export { androidInterruptionRule as interruptionRule } from './interruptionRules';
