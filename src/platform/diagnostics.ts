/** Takes a text only, so that no record slips in, and cuts every query string out of it. */
export function diagnose(message: string) {
  console.info(message.replace(/\?\S*/g, ''))
}
