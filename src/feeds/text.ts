/** Thread titles mark bold runs with "*"; one-line titles on cards show the text alone. */
export const withoutStars = (text: string | null | undefined) => (text ?? '').replace(/\*/g, '');
