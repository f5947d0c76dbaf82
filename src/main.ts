// Entry point: the application object boots itself.
document.body.setAttribute('data-id', 'app_root');
