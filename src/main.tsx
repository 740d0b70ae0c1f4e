import { createRoot } from 'react-dom/client';

// First screen until the start-up sequence lands.
function Placeholder() {
  return (
    <main style={{ color: 'white', fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Velmora</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
