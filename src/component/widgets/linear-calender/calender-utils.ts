/** Day keys of the strip calendar's event table. */
export const CalenderUtils = {
  /** Day × 1,000,000 + month × 10,000 + year: 5 March 2024 gives 5,032,024. */
  getHashCode(date: Date): number {
    return date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();
  },
};
