/**
 * What each category's playlist query selects besides its playlist, empty: a fixture answer
 * spreads it first, so the answer is complete for the selection.
 */
export const categoryFields: Record<string, Record<string, unknown>> = {
  artist: {
    bio: null,
    performances: null,
    awards: null,
    knowledgeCredits: null,
    musicInstrument: null,
  },
  raga: { timeSections: [] },
  instrument: {},
};
