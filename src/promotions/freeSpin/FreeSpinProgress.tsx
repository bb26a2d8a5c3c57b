// stand-in until the real one lands

export function FreeSpinProgress(_props: { btnShow?: boolean; rechargeType?: boolean; local?: boolean }) {
  return <div data-testid="free-spin-progress" />;
}

export default FreeSpinProgress;
