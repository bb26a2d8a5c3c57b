import { useProviderReturn } from './providerLogin';

/** Finishes a provider return on a page that hosts the login dialog; draws nothing. */
export default function ProviderReturn() {
  useProviderReturn(undefined);
  return null;
}
