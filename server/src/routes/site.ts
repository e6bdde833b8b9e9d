/*
 * Serves a few fixed Vietnamese pages as complete HTML documents, built once when the routes are
 * registered. Each page carries the shared styles, a menu made from the page list and one inline
 * script, which the content security policy admits by its hash. Inside a frame that script stops a
 * plain link click and posts the link's address to the parent window; opened on its own, the page
 * follows links as usual.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { sitePagePolicy } from '../http/security';

/**
 * The title and body go into the HTML as they are, without escaping, so they must be valid markup
 * written here and not text from users.
 */
interface SitePage {
  path: string;
  title: string;
  body: string;
}

/**
 * The order here is the order of the menu, and each entry becomes a route, so a path may appear
 * just once. A new page needs no more than an entry.
 */
const PAGES: readonly SitePage[] = [
  {
    path: '/site/',
    title: 'Nutrilane',
    body: `
      <h1>Nutrilane</h1>
      <p>Nutrilane giúp bạn ăn uống lành mạnh và vận động đều đặn mỗi ngày: theo dõi bữa ăn và lượng nước,
      ghi lại cân nặng, chọn thực đơn theo mục tiêu và nhận gợi ý phù hợp với cơ thể bạn.</p>
      <h2>Bạn có thể làm gì với Nutrilane?</h2>
      <ul>
        <li>Tính lượng calo cần thiết mỗi ngày theo chiều cao, cân nặng, độ tuổi và mức độ vận động.</li>
        <li>Tra cứu món ăn Việt với thành phần dinh dưỡng và công thức nấu từng bước.</li>
        <li>Chọn thực đơn theo tuần cho mục tiêu giảm cân, tăng cơ hay giữ dáng.</li>
        <li>Ghi nhật ký ăn uống, tập luyện và xem báo cáo hằng tuần.</li>
      </ul>`,
  },
  {
    path: '/site/terms-of-use',
    title: 'Điều khoản sử dụng',
    body: `
      <h1>Điều khoản sử dụng</h1>
      <p>Khi tạo tài khoản và sử dụng Nutrilane, bạn đồng ý với các điều khoản dưới đây.</p>
      <h2>1. Tài khoản</h2>
      <p>Bạn chịu trách nhiệm giữ bí mật mật khẩu và mọi hoạt động diễn ra trong tài khoản của mình.
      Thông tin bạn cung cấp khi đăng ký cần chính xác và được cập nhật khi có thay đổi.</p>
      <h2>2. Thông tin sức khỏe</h2>
      <p>Các con số về calo, dinh dưỡng và gợi ý thực đơn chỉ mang tính tham khảo, không thay thế lời khuyên
      của bác sĩ hay chuyên gia dinh dưỡng. Hãy hỏi ý kiến chuyên gia trước khi thay đổi lớn chế độ ăn uống
      hoặc tập luyện.</p>
      <h2>3. Sử dụng hợp lệ</h2>
      <p>Bạn không được dùng ứng dụng để gây hại cho người khác, truy cập trái phép dữ liệu của người dùng
      khác hoặc làm gián đoạn dịch vụ.</p>
      <h2>4. Ví và thanh toán</h2>
      <p>Số dư ví chỉ dùng cho các dịch vụ trong ứng dụng. Giao dịch đã hoàn tất được ghi lại trong lịch sử
      giao dịch của bạn.</p>
      <h2>5. Thay đổi điều khoản</h2>
      <p>Chúng tôi có thể cập nhật điều khoản này. Khi có thay đổi quan trọng, chúng tôi sẽ thông báo trong
      ứng dụng.</p>`,
  },
  {
    path: '/site/privacy-policy',
    title: 'Chính sách quyền riêng tư',
    body: `
      <h1>Chính sách quyền riêng tư</h1>
      <h2>Chúng tôi thu thập gì?</h2>
      <p>Họ tên, địa chỉ email, thông tin thể chất (giới tính, ngày sinh, chiều cao, cân nặng, mức độ vận động,
      mục tiêu) và các nhật ký bạn ghi lại trong ứng dụng.</p>
      <h2>Chúng tôi dùng thông tin để làm gì?</h2>
      <p>Để tính nhu cầu dinh dưỡng, gợi ý thực đơn và bài tập, gửi thông báo bạn đã bật, và giữ an toàn
      cho tài khoản của bạn. Chúng tôi không bán thông tin cá nhân của bạn.</p>
      <h2>Lưu trữ và bảo mật</h2>
      <p>Mật khẩu được lưu dưới dạng đã băm, không ai đọc được. Mã xác minh và liên kết đặt lại mật khẩu chỉ
      dùng được một lần và hết hạn sau thời gian ngắn.</p>
      <h2>Quyền của bạn</h2>
      <p>Bạn có thể xem, sửa thông tin cá nhân trong ứng dụng và xóa tài khoản bất cứ lúc nào; khi xóa tài
      khoản, dữ liệu của bạn được xóa cùng.</p>`,
  },
  {
    path: '/site/contact',
    title: 'Liên hệ',
    body: `
      <h1>Liên hệ</h1>
      <p>Bạn cần hỗ trợ hoặc muốn góp ý cho Nutrilane? Hãy liên hệ với chúng tôi:</p>
      <ul>
        <li>Email: <a href="mailto:hotro@nutrilane.vn">hotro@nutrilane.vn</a></li>
        <li>Thời gian hỗ trợ: 8:00 – 17:00, từ thứ Hai đến thứ Sáu</li>
      </ul>
      <p>Chúng tôi sẽ phản hồi trong vòng hai ngày làm việc.</p>`,
  },
];

/**
 * Kept inside the page, so no separate stylesheet has to be served or allowed.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.6;
    color: #1f2933; background: #f7faf7; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.25rem 1rem 3rem; }
  nav { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; padding: 0.75rem 1rem; background: #2e7d32; }
  nav a { color: #fff; text-decoration: none; font-weight: 600; }
  h1 { color: #2e7d32; font-size: 1.6rem; line-height: 1.3; }
  h2 { font-size: 1.15rem; margin-top: 1.5rem; }
  a { color: #2e7d32; }
`;

// Framed by the app, a sandboxed page cannot be looked into: it hands each link click to the app, which
// decides where the link opens (as it does for pages it can look into).
const LINK_BRIDGE = `
document.addEventListener('click', function (event) {
  if (window.parent === window || event.defaultPrevented || event.button !== 0) return;
  var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link) return;
  var href = link.href;
  if (href.indexOf('#') >= 0 && href.split('#')[0] === location.href.split('#')[0]) return;
  event.preventDefault();
  window.parent.postMessage({ type: 'site-link', href: href }, '*');
});`;
/**
 * The browser hashes exactly the text between the script tags, so `render` must insert LINK_BRIDGE
 * unchanged: a single added space or line break there would stop the script from running. Since
 * the hash is computed from the constant, edits to the script itself need no second change.
 */
const POLICY = sitePagePolicy(`sha256-${createHash('sha256').update(LINK_BRIDGE).digest('base64')}`);

/**
 * Reads PAGES for the menu, so every page links to all of them, itself included.
 */
function render(page: SitePage): string {
  // The home page is recognised by its title and shown as 'Trang chủ'. Renaming that title in
  // PAGES without changing this test would put the new title in the menu.
  const nav = PAGES.map(
    (p) => `<a href="${p.path}">${p.title === 'Nutrilane' ? 'Trang chủ' : p.title}</a>`,
  ).join('');
  // The script runs in the head, before the body exists. That works because it listens on the
  // document and finds the link from the click itself. It uses the resolved href, so a click on
  // '/site/contact' posts the full address, and a jump to a '#' part of the same page is left to
  // the browser.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>${STYLE}</style>
<script>${LINK_BRIDGE}</script>
</head>
<body>
<nav>${nav}</nav>
<main>${page.body}
</main>
</body>
</html>
`;
}

/** The service's small web site, opened by the client inside its web page. */
export function siteRoutes(app: FastifyInstance): void {
  // Rendering happens here, not per request, so all requests for a page share one string and a
  // change in PAGES shows after a restart.
  for (const page of PAGES) {
    const html = render(page);
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(html),
    );
  }
  // The home page is registered with its final slash, and Fastify by default treats the path
  // without it as another route. Browsers may remember a 301, so changing the target later may not
  // reach earlier visitors.
  app.get('/site', async (_request, reply) => reply.redirect('/site/', 301));
}
