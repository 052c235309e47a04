// Korvo's privacy policy, in English and Turkish, as the web server's /privacy page. The app's
// privacy link opens it; a build is pointed here by EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS.
import { createHash } from 'node:crypto';

import { staticPagePolicy } from './securityHeaders.mjs';

/**
 * The path has no file extension, so without a route of its own a request for it would fall to the
 * not-found handler in server.mjs, which answers such paths with the app's index.html.
 */
export const PRIVACY_PAGE_PATH = '/privacy';

/**
 * The policy sent with this page starts from default-src 'none' and admits one style by its hash,
 * so a script, an image, a second style element or a style attribute added here would be blocked
 * by the browser. The opening style tag has to stay without attributes: the expression below looks
 * for it literally, and with no match the module throws while loading. The CSS itself can change
 * freely, as its hash is worked out from this text at each start. Both sections make the same
 * statements, so a change to one needs its counterpart in the other.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korvo: Privacy Policy / Gizlilik Politikası</title>
<style>
  body { font-family: system-ui, sans-serif; line-height: 1.5; max-width: 40rem; margin: 0 auto; padding: 1rem; color: #1d1b1b; }
  h1 { color: #b8002a; font-size: 1.5rem; }
  h2 { font-size: 1.1rem; margin-top: 1.5rem; }
  section + section { border-top: 1px solid #ddd; margin-top: 2rem; }
</style>
</head>
<body>
<section lang="en">
<h1>Privacy Policy</h1>
<p>Korvo keeps everything you enter (locations, bags, materials and your settings) on your device only.
There is no account, and the app collects no analytics.</p>
<h2>What leaves your device</h2>
<ul>
<li><strong>Map tiles.</strong> To draw the map of assembly areas, the app asks the map tile server for
the images of the area on screen. Like any web request, this tells that server your IP address and the
area you are looking at.</li>
<li><strong>Assembly areas.</strong> To find the assembly areas around a point, the app sends that point
(the device's position or the centre of the map) to the assembly-area query page of the national
e-government portal; on the web, through the server the app is served from.</li>
<li><strong>Advertising (Android only).</strong> The Information page shows a banner loaded from an ad
network, which may receive device information under its own privacy policy. The web version shows no
ads.</li>
</ul>
<p>Nothing else is sent. The location permission is used only to show the assembly areas near you, and
your position is not stored. Expiry warnings are prepared on the device; their notifications pass
through no server.</p>
<p>Uninstalling the app (on the web: clearing this site's data in the browser) deletes all your data.</p>
</section>
<section lang="tr">
<h1>Gizlilik Politikası</h1>
<p>Korvo'ya girdiğiniz her şey (yerler, çantalar, malzemeler ve ayarlarınız) yalnızca cihazınızda
saklanır. Hesap yoktur ve uygulama kullanım istatistiği (analitik) toplamaz.</p>
<h2>Cihazınızdan çıkanlar</h2>
<ul>
<li><strong>Harita görüntüleri.</strong> Toplanma alanları haritasını çizmek için uygulama, ekrandaki
bölgenin harita görüntülerini harita sunucusundan ister. Her web isteği gibi bu da o sunucuya IP
adresinizi ve baktığınız bölgeyi bildirir.</li>
<li><strong>Toplanma alanları.</strong> Bir noktanın çevresindeki toplanma alanlarını bulmak için
uygulama, o noktayı (cihazın konumunu ya da haritanın ortasını) e-Devlet Kapısı'nın toplanma alanı
sorgulama sayfasına gönderir; web sürümünde bu istek, uygulamanın sunulduğu sunucu üzerinden gider.</li>
<li><strong>Reklam (yalnızca Android).</strong> Bilgi sayfasında bir reklam ağından yüklenen bir reklam
bandı gösterilir; reklam ağı, kendi gizlilik politikasına göre cihaz bilgilerini alabilir. Web
sürümünde reklam yoktur.</li>
</ul>
<p>Başka hiçbir şey gönderilmez. Konum izni yalnızca yakınınızdaki toplanma alanlarını göstermek için
kullanılır ve konumunuz saklanmaz. Son kullanma tarihi uyarıları cihazda hazırlanır; bildirimleri hiçbir
sunucudan geçmez.</p>
<p>Uygulamayı kaldırmak (web sürümünde tarayıcıda bu sitenin verilerini silmek) tüm verilerinizi siler.</p>
</section>
</body>
</html>
`;

/**
 * Encoded once at load, and the same bytes answer every request. In UTF-8 a letter such as "ı"
 * takes two bytes, so the length of the body is that of this buffer, not of the string.
 */
const BODY = Buffer.from(PAGE, 'utf8');

// The page's one inline style, allowed by its hash: the page may load nothing else.
const STYLE_HASH = `'sha256-${createHash('sha256').update(/<style>([\s\S]*?)<\/style>/.exec(PAGE)[1]).digest('base64')}'`;

/** The privacy page as a Fastify route of scripts/server.mjs: GET, and HEAD from it. */
export async function privacyPage(app) {
  // The route's helmet option puts the narrow policy in place of the app-wide one, which has no
  // hash and allows inline styles in general. It takes effect only because startServer registers
  // helmet before this plugin. With no-cache a browser may keep a copy but has to check with the
  // server before using it again, so an edited policy text is not hidden behind an old copy.
  app.get(PRIVACY_PAGE_PATH, { helmet: staticPagePolicy(STYLE_HASH) }, (request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(BODY),
  );
}
