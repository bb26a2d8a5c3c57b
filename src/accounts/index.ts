// What the accounts feature offers the rest of the client.
export { LoginEntry } from './LoginEntry';
export { MoraLoginDialogV2 } from './MoraLoginDialogV2';
export { useLoginCheck } from '@/app/hooks/useLoginCheck';
