/** @type {import('next').NextConfig} */
const nextConfig = {
  reactStrictMode: true,
  poweredByHeader: false,
  i18n: {
    locales: ['en-US', 'ru-RU', 'uz-UZ', 'az-AZ'],
    defaultLocale: 'en-US',
    localeDetection: false,
  },
  async redirects() {
    return [{ source: '/', destination: '/velmora', permanent: false }];
  },
};

export default nextConfig;
