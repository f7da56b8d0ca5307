/** The green of percentages and test teasers. */
export const psyTestGreen = '#59C830';
/** The fill of the chosen answer option. */
export const chosenAnswerGreen = '#82DE61';
