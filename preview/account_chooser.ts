// The identity stand-in's account chooser: the page "Continue with Google" opens in a popup, as
// the identity provider's local emulator does. A choice goes back to the app's window as a
// message {type: "velmora-account-choice", email, name} or {type, cancel: true}, sent only to
// the chooser's own origin, and the popup closes.

export interface ChooserAccount {
  /**
   * Ends up in the button's data attributes and is posted back unchanged when the account is
   * picked.
   */
  email: string;
  /**
   * Its first character, upper-cased, becomes the avatar letter, so "ann" shows "A" and an empty
   * name leaves the circle blank.
   */
  name: string;
  /** What signing in as this account tries, e.g. "Returning user". */
  note: string;
}

/**
 * The page's script embeds this same constant as the message's type, so a listener that compares
 * against it stays in step with the page.
 */
export const ACCOUNT_CHOICE_MESSAGE = 'velmora-account-choice';

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c". Both quote characters are covered because the values also land inside
 * quoted attributes. The cast holds because the pattern matches exactly the five keys of the map.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Builds the whole page as one string; the accounts shape just the rows, so an empty list still
 * leaves "Add new account" and "Cancel" usable. A name left blank in the form is sent as null,
 * while a listed account sends its name as given.
 */
export function accountChooserPage(accounts: readonly ChooserAccount[]): string {
  // The click handler reads each choice from the button's dataset, where the browser has already
  // decoded the entities, so the message carries the plain e-mail and name rather than the escaped
  // text.
  const rows = accounts
    .map(
      (a) => `<button class="account" data-testid="account-${escapeHtml(a.email)}"
        data-email="${escapeHtml(a.email)}" data-name="${escapeHtml(a.name)}">
        <span class="avatar">${escapeHtml(a.name.slice(0, 1).toUpperCase())}</span>
        <span class="who"><b>${escapeHtml(a.name)}</b><small>${escapeHtml(a.email)}</small></span>
        <span class="note">${escapeHtml(a.note)}</span>
      </button>`,
    )
    .join('\n');
  // Being a template literal, it needs backslashes doubled: "\\s" reaches the browser as "\s". The
  // form is "novalidate", so the submit handler's own pattern decides: "a@b" passes, "a b@c" does
  // not. The custom error is cleared on input, otherwise a corrected address would stay marked
  // invalid. In that script "form.name" means the input called "name", which takes precedence over
  // the form's own property. The send function closes the window even when there is no opener to
  // post to.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account · Velmora preview</title>
<style>
  body { margin: 0; font: 15px/1.4 system-ui, sans-serif; color: #2b2b2b; background: #f8f5f3; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #726f6e; font-size: 13px; }
  .account, .add { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px;
    margin: 0 0 8px; border: 1px solid #e9e7e3; border-radius: 12px; background: #fff;
    font: inherit; text-align: left; cursor: pointer; }
  .account:hover, .add:hover { border-color: #82de61; }
  .account:focus-visible, .add:focus-visible, button:focus-visible { outline: 2px solid #2b2b2b; }
  .avatar { flex: none; width: 36px; height: 36px; border-radius: 50%; background: #82de61;
    display: grid; place-items: center; font-weight: 600; }
  .who { flex: 1; display: flex; flex-direction: column; min-width: 0; }
  .who small { color: #726f6e; overflow: hidden; text-overflow: ellipsis; }
  .note { font-size: 12px; color: #726f6e; text-align: right; }
  form { display: none; margin: 8px 0; padding: 12px; border: 1px solid #e9e7e3; border-radius: 12px;
    background: #fff; }
  form.open { display: block; }
  label { display: block; font-size: 13px; margin: 0 0 10px; }
  input { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 8px;
    border: 1px solid #e9e7e3; border-radius: 8px; font: inherit; }
  .actions { display: flex; justify-content: flex-end; gap: 8px; margin-top: 16px; }
  .actions button { padding: 8px 16px; border-radius: 100px; border: 1px solid #e9e7e3;
    background: #fff; font: inherit; cursor: pointer; }
  .actions .primary { background: #82de61; border-color: #82de61; }
</style>
</head>
<body>
<main>
  <h1>Choose an account</h1>
  <p>to continue to Velmora. This is the preview's stand-in for Google sign-in: no password, no real account.</p>
  ${rows}
  <button class="add" data-testid="add-account" type="button">
    <span class="avatar">+</span><span class="who"><b>Add new account</b><small>Any e-mail and name</small></span>
  </button>
  <form data-testid="new-account-form" novalidate>
    <label>E-mail <input name="email" type="email" data-testid="new-account-email" required autocomplete="off"></label>
    <label>Name <input name="name" type="text" data-testid="new-account-name" autocomplete="off"></label>
    <div class="actions"><button class="primary" type="submit" data-testid="new-account-submit">Sign in</button></div>
  </form>
  <div class="actions"><button type="button" data-testid="chooser-cancel">Cancel</button></div>
</main>
<script>
  function send(data) {
    data.type = ${JSON.stringify(ACCOUNT_CHOICE_MESSAGE)};
    if (window.opener) window.opener.postMessage(data, location.origin);
    window.close();
  }
  document.querySelectorAll('.account').forEach(function (button) {
    button.addEventListener('click', function () {
      send({ email: button.dataset.email, name: button.dataset.name });
    });
  });
  var form = document.querySelector('form');
  document.querySelector('.add').addEventListener('click', function () {
    form.classList.add('open');
    form.email.focus();
  });
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var email = form.email.value.trim();
    if (!/^[^@\\s]+@[^@\\s]+$/.test(email)) { form.email.setCustomValidity('Enter an e-mail address'); form.email.reportValidity(); return; }
    send({ email: email, name: form.name.value.trim() || null });
  });
  form.email.addEventListener('input', function () { form.email.setCustomValidity(''); });
  document.querySelector('[data-testid="chooser-cancel"]').addEventListener('click', function () {
    send({ cancel: true });
  });
</script>
</body>
</html>
`;
}
