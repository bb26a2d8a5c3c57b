// stand-in until the real one lands

export interface TimeParts {
  hours: string;
  minutes: string;
  seconds: string;
}

export function NewplanDialog(_props: { timeout: TimeParts; open: boolean; close: () => void; reflesh?: () => void }) {
  return null;
}

export default NewplanDialog;
