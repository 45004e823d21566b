// The assistant: its screen, its client (the app's one road to the assistant API) and the pure rules
// and speech helpers beside them, for the rest of the app.
export { AssistantScreen } from './AssistantScreen';
export {
  AssistantError,
  appClientOptions,
  createAssistantClient,
  readAssistantStream,
  type ActionResult,
  type ActionSpec,
  type AssistantAction,
  type AssistantClient,
  type AssistantClientOptions,
  type AssistantConfig,
  type ChatDone,
  type ChatRequest,
  type ChatResult,
  type Transport,
} from './client';
export { FEEDBACK_TEXT, MESSAGES, REPORT_KINDS, providerNotice } from './rules';
export type { AssistantProvider, CloudConsent, CloudProvider, ReportKind } from './rules';
export { createSseParser } from './sse';
export { boundContext, summarizeArgs } from './serviceRules';
export {
  MAX_SPEECH_SENTENCE,
  speakableText,
  speechTextOf,
  splitSentences,
  takeSentences,
  takeSpeechSentences,
} from './speechText';
export { base64ToBytes, bytesToBase64, createSpeechFeed, createSpeechQueue } from './speechFeed';
