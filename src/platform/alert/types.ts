/** The system's alert dialog with its one confirm button; nothing waits for it. */
export interface AlertFacility {
  alert(title: string, message: string): void;
}
