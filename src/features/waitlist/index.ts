export { TLWaitlistSubscribeDoneStep } from './TLWaitlistSubscribeDoneStep';
export { TLWaitlistSubscribePage } from './TLWaitlistSubscribePage';
