import { useEffect } from 'react';
import { Toaster, toast } from 'sonner';
import { subscribeToasts, takeToasts } from './toastBus';

function flush() {
  for (const item of takeToasts()) toast[item.kind](item.text);
}

export default function ToastView() {
  useEffect(() => {
    flush();
    return subscribeToasts(flush);
  }, []);
  return <Toaster position="top-center" richColors closeButton={false} duration={3000} />;
}
