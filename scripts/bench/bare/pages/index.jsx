// The client's first screen as a guest sees it, in plain markup.
const TABS = ['Casino', 'Sport', 'Deposit', 'Invite', 'Bonus'];

export default function BarePage() {
  return (
    <main className="page">
      <header className="top">
        <span className="logo" aria-label="Velmora" />
        <button type="button" className="login">
          Log in
        </button>
      </header>
      <h1>Velmora</h1>
      <p>Sign in to play</p>
      <nav className="bar">
        {TABS.map((label) => (
          <button type="button" key={label}>
            {label}
          </button>
        ))}
      </nav>
    </main>
  );
}
