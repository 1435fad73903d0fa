// The home runner's status polls may overlap (a focus and a return within one poll's time), so
// they are counted: the flag is up only while none runs.
let running = 0;

/** The home poll flag: true while no status poll of the home runner runs. */
export function homePollFlag(): boolean {
  return running === 0;
}

/** For `usePageAds('home', { isPartnerPollRunning })`: whether a home status poll runs. */
export function isPartnerPollRunning(): boolean {
  return running > 0;
}

export function homePollStarted(): void {
  running += 1;
}

export function homePollEnded(): void {
  running = Math.max(0, running - 1);
}

/** A fresh run's flag (tests). */
export function resetHomePollFlag(): void {
  running = 0;
}
