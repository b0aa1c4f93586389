const twoDigits = (number: number) => `${number}`.padStart(2, '0')

/** The local date as YYYY-MM-DD. */
export function formatDate(date: Date) {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(twoDigits).join('-')
}

/** The local date and time as YYYY-MM-DD hh:mm:ss. */
export function formatDateTime(date: Date) {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':')
  return `${formatDate(date)} ${time}`
}

export function addDays(date: Date, days: number) {
  const shifted = new Date(date)
  shifted.setDate(date.getDate() + days)
  return shifted
}
