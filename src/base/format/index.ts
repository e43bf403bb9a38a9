export { formatDate, formatTime, formatTimeAndDate, parseDate } from './formatDate';
export { FormatMoney, localeTag } from './FormatMoney';
export { formatVnd, getParseMoney } from './getParseMoney';
export { getPrettyCount } from './getPrettyCount';
export { MemberShip, Rank } from './MemberShip';
