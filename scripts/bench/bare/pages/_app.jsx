/*
 * Wraps each page and brings in the shared style sheet.
 */
import '../styles/bare.css';

export default function BareApp({ Component, pageProps }) {
  return <Component {...pageProps} />;
}
