import { Head, Html, Main, NextScript } from 'next/document';
import Script from 'next/script';
import { settings, startupOrigins } from '@/app/settings';

export default function Document() {
  return (
    <Html>
      <Head>
        <meta name="theme-color" content="#11131a" />
        <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
        {/* lets browsers offer to install the client as a web app */}
        <link rel="manifest" href="/manifest.webmanifest" />
        {startupOrigins().map((origin) => (
          // the services' requests go without credentials, so they use the anonymous pool
          <link key={origin} rel="preconnect" href={origin} crossOrigin="anonymous" />
        ))}
      </Head>
      <body>
        <Main />
        <NextScript />
        {settings.androidShellStandinUrl ? (
          // the stand-in must exist before the client starts, as the real shell's interface does
          <Script src={settings.androidShellStandinUrl} strategy="beforeInteractive" />
        ) : null}
      </body>
    </Html>
  );
}
