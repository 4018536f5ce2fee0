import type { FastifyInstance } from 'fastify';

import { ownEntry } from '../protocol/lookup';
import { shopSettings } from '../shop/catalogue';
import { imageUrl, type Shop } from '../shop/context';
import { Html, html, page, scriptLiteral, sendPage } from './html';

// A drawn street map of the shop's corner, for the about page's frame.
const MAP_SVG = `<svg viewBox="0 0 600 400" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice">
  <rect width="600" height="400" fill="#eef0e6"/>
  <path d="M0 300 Q300 250 600 290" stroke="#9fc7e0" stroke-width="44" fill="none"/>
  <rect x="40" y="40" width="150" height="90" rx="6" fill="#dfe3d3"/><rect x="230" y="30" width="120" height="110" rx="6" fill="#e4e1d6"/>
  <rect x="400" y="50" width="160" height="80" rx="6" fill="#dfe3d3"/><rect x="60" y="170" width="110" height="70" rx="6" fill="#e4e1d6"/>
  <rect x="420" y="170" width="140" height="60" rx="6" fill="#cfe2c3"/>
  <path d="M0 150 H600 M210 0 V400 M380 0 V260" stroke="#ffffff" stroke-width="18"/>
  <path d="M0 150 H600 M210 0 V400 M380 0 V260" stroke="#f3d9a4" stroke-width="10"/>
  <g transform="translate(296 126)"><circle r="34" fill="#c19256" opacity=".18"/>
  <path d="M0 12 C-14 -6 -18 -14 -18 -22 A18 18 0 1 1 18 -22 C18 -14 14 -6 0 12Z" fill="#c0392b"/><circle cy="-22" r="7" fill="#fff"/></g>
</svg>`;

const MAP_STYLE = `body{background:#eef0e6}.map{position:fixed;inset:0}.map svg{width:100%;height:100%}
  .label{position:fixed;left:12px;right:12px;bottom:12px;background:#fff;border-radius:10px;padding:10px 12px;
  box-shadow:0 2px 8px rgba(0,0,0,.15);font-size:14px}`;

const CHAT_STYLE = `body{background:#f3eee9;display:flex;flex-direction:column;height:100vh}
  header{background:#c19256;color:#fff;padding:12px 16px;font-weight:600}
  #log{flex:1;overflow-y:auto;padding:12px}
  .bubble{max-width:78%;padding:8px 12px;border-radius:14px;margin:6px 0;white-space:pre-wrap;word-break:break-word}
  .shop{background:#fff}.me{background:#c19256;color:#fff;margin-left:auto}
  form{display:flex;gap:8px;padding:10px;background:#fff}form input{margin:0}form button{width:auto;background:#c19256;color:#fff}`;

const CHAT_REPLIES = [
  '你好！歡迎光臨，我們的美容顧問會盡快回覆你。',
  '多謝你的查詢。營業時間內我們通常在 10 分鐘內回覆。',
  '如想預約皮膚檢測，可以在「預約咨詢」選擇合適的時間。',
];

// Messages are added with textContent, so nothing typed here is read as markup.
const CHAT_SCRIPT = `(function(){var replies=${scriptLiteral(CHAT_REPLIES)},n=0,log=document.getElementById('log');
function add(text,who){var b=document.createElement('div');b.className='bubble '+who;b.textContent=text;log.appendChild(b);log.scrollTop=log.scrollHeight;}
add(replies[0],'shop');
document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();var i=document.getElementById('t');
var text=i.value.trim();if(!text)return;add(text,'me');i.value='';n+=1;
setTimeout(function(){add(replies[Math.min(n,replies.length-1)],'shop');},700);});})();`;

const CHANNELS: Record<string, { title: string; handle: string }> = {
  wechat: { title: '微信', handle: '微信號：orvanta_beauty' },
  facebook: { title: 'Facebook', handle: 'facebook.com/orvanta.beauty' },
  instagram: { title: 'Instagram', handle: '@orvanta.beauty' },
};

/** The map, live-chat and contact pages whose addresses the shop settings hand out. */
export function registerShopPages(app: FastifyInstance, shop: Shop): void {
  app.get('/map', (_request, reply) => {
    const settings = shopSettings(shop);
    return sendPage(
      reply,
      shop,
      page(
        '地圖',
        html`<div class="map">${new Html(MAP_SVG)}</div>
          <div class="label">
            <strong>${settings.companyName1 ?? ''}</strong><br />${settings.address2 ?? ''}<br />
            <span class="muted">${settings.address1 ?? ''}</span>
          </div>`,
        { style: MAP_STYLE },
      ),
      { framing: 'anyone' },
    );
  });

  app.get('/chat', (_request, reply) =>
    sendPage(
      reply,
      shop,
      page(
        '客戶服務',
        html`<header>${shopSettings(shop).companyName1 ?? ''} · 線上客服</header>
          <div id="log"></div>
          <form id="f">
            <input id="t" placeholder="輸入訊息…" autocomplete="off" /><button type="submit">發送</button>
          </form>`,
        { style: CHAT_STYLE, script: CHAT_SCRIPT },
      ),
      { framing: 'app' },
    ),
  );

  app.get<{ Params: { channel: string } }>('/contact/:channel', (request, reply) => {
    const channel = ownEntry(CHANNELS, request.params.channel.toLowerCase());
    if (!channel) {
      const missing = page('找不到頁面', html`<main><h1>找不到頁面</h1></main>`);
      return sendPage(reply, shop, missing, { framing: 'nobody', status: 404 });
    }
    // opened outside the app, by the phone's link opener
    return sendPage(
      reply,
      shop,
      page(
        channel.title,
        html`<main>
          <div class="card centred">
            <img src="${imageUrl(shop, 'favicon.ico')}" alt="" width="96" height="96" />
            <h1>${shopSettings(shop).companyName1 ?? ''}</h1>
            <div>${channel.title}</div>
            <div class="muted">${channel.handle}</div>
          </div>
        </main>`,
      ),
      { framing: 'nobody' },
    );
  });
}
