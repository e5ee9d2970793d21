// Phone entry (Metro).
import './src/app/entry';
