// The service's public web pages (the privacy policy and the service agreement that "关于" links to), served
// under /website/ with the page named in the query, as in "/website/?dirazeri/privacyPolicy.html".
const { decodeAddressPart } = require('../core/http');

const PAGES = {
  'dirazeri/privacyPolicy.html': { title: '隐私政策', text: '本页为测试服务器提供的隐私政策示例。' },
  'dirazeri/serviceAgreement.html': { title: '用户服务协议', text: '本页为测试服务器提供的用户服务协议示例。' },
};

module.exports = api => {
  api.route('GET', '/website/', (req, res, url) => {
    const page = PAGES[decodeAddressPart(url.search.slice(1))];
    if (!page) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('not found');
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${page.title}</title></head><body style="font-family:sans-serif;padding:16px"><h3>${page.title}</h3>` +
        `<p>${page.text}</p></body></html>`,
    );
  });
};
