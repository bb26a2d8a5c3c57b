// stand-in until the real one lands

export function FreeSpinInfoDrawer() {
  return null;
}

export default FreeSpinInfoDrawer;
