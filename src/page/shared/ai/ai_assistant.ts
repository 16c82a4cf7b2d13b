/** The assistants of the AI service, chosen by "app_assistant_id". */
export const AiAssistant = {
  /** Ordinary chat; the default of every message. */
  chat: 503,
  /** Turning text into to-dos; its messages carry "business" "1". */
  remind: 489,
  /** The weekly report. */
  weeklyNews: 451,
} as const;
