/** Takes a text only, so that no record slips in, and cuts it off where a query begins. */
export function diagnose(message: string) {
  console.info(message.split('?')[0])
}
