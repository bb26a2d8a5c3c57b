import { useEffect, type CSSProperties } from 'react';
import { Toaster, toast } from 'sonner';
import { subscribeToasts, takeToasts } from './toastBus';

function flush() {
  for (const item of takeToasts()) toast[item.kind](item.text);
}

// The library's own toast text colours fall under 4.5:1 on their faces; these keep it.
const READABLE_COLOURS = {
  '--error-text': '#b30000',
  '--success-text': '#006b24',
  '--warning-text': '#8a4b00',
  '--info-text': '#0059b3',
} as CSSProperties;

export default function ToastView() {
  useEffect(() => {
    flush();
    return subscribeToasts(flush);
  }, []);
  return <Toaster position="top-center" richColors closeButton={false} duration={3000} style={READABLE_COLOURS} />;
}
