// The formatters for code. Here `conversionTime` is the helper method (epoch milliseconds);
// the template formatter of that name ("yyyy/MM/dd HH:mm") is the one in '@/formatters'.
export { dateStrHandle, formTime, readDateTime, substringTime, yyyyMMdd } from '@/formatters'
export { dateTimeMillis as conversionTime } from '@/formatters'
