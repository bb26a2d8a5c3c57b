// stand-in until the real one lands

export function ActivityPromoBox() {
  return null;
}

export default ActivityPromoBox;
