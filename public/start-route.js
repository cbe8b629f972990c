// Runs before the page is first drawn. The built page holds the home screen; on any other
// route it stays unseen until the app's script shows the route's own screen (src/app/main.tsx).
if (!/^(#\/?)?$/.test(location.hash)) document.documentElement.setAttribute('data-deep-link', '');
